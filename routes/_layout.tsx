export { RootLayout as default, ErrorBoundary } from '../core/start/RootLayout';
