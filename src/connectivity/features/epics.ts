export { bleFeatureEpic } from '../screwModes/epics';
