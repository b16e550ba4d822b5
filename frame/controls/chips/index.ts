export { Choice } from './Choice';
export { Choices } from './Choices';
export { PanelTitle } from './PanelTitle';
export { Stepper } from './Stepper';
