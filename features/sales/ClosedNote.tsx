// What a note's screens show once the note is no longer open on this device: paid, or never known.
import { Screen } from '../../frame/screen/Screen';
import { Back, Header, Notice } from '../../frame/ui';

export function ClosedNote({ message = "Cette note est encaissée ou n'existe plus." }: { message?: string }) {
  return (
    <Screen>
      <Back label="Notes" />
      <Header title="Note fermée" />
      <Notice>{message}</Notice>
    </Screen>
  );
}
