// Where an article form goes once it is done: back, or to the catalogue when it was opened directly.
import { router } from 'expo-router';

export function leaveForm(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/articles');
}
