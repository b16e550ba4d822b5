// Asks the server for a short-lived link to an archive of the account's data and opens it.
import type { ConfirmSecret } from '../../core/api';
import type { SessionCall } from '../../core/session';
import { openDownload } from '../../frame/legal';

export async function downloadData(call: SessionCall, password: ConfirmSecret, id: string | null): Promise<void> {
  const answer = await call<{ url?: unknown }>('/account/export-link', {
    body: id === null ? {} : { restaurant_id: id },
    confirmPassword: password,
  });
  if (typeof answer?.url !== 'string' || !(await openDownload(answer.url))) throw new Error('export link not opened');
}
