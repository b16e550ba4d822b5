export { usePasswordPrompt, type PasswordPrompt, type PasswordQuestion } from './usePasswordPrompt';
