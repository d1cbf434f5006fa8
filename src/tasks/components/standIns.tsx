// Stand-in until the asset tasks card lands: the properties the asset details screen hands it. It
// draws nothing yet.

export interface TasksCardProps {
  tasks: unknown[];
  updateTaskOccurrences: (request: { taskId: string; taskOccurrences: unknown[] }) => void;
}

/** The asset's tasks and their occurrences. */
export const TasksCard = (_props: TasksCardProps) => null;
