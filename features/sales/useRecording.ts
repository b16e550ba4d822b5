// One journal write at a time for a form: presses while it runs are ignored, and once it has
// succeeded none is taken any more, since the screen is leaving.
import { useSubmit, type Submit } from '../../core/useSubmit';
import { recordFailure } from './texts';

export type Recording = Submit;

export const useRecording = (): Recording => useSubmit({ describe: recordFailure, once: true });
