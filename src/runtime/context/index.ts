
export { SuspendCounter } from './SuspendCounter';
