// What the other features host of tasks: its screens, cards and components.
export { TasksCard } from './assetTasks/TasksCard';
