export * from './logModels';
export * from './logRequests';
export * from './eventText';
export * from './logTime';
export * from './logPaging';
export * from './countData';
export * from './logListSteps';
export { openProjectIds } from './openProject';
export * from './logReplies';
