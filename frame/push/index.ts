export { PushRegistrar } from './PushRegistrar';
