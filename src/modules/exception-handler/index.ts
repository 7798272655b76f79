export { CrashBoundary } from './crash-boundary';
