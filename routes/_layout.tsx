export { RootLayout as default } from '../core/start/RootLayout';
