export { ActivationBanner } from './ActivationBanner';
export { activationExpired, deadlineText } from './deadline';
