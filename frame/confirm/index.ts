export type { Question } from './ConfirmSheet';
export { useConfirm, type Confirm } from './useConfirm';
