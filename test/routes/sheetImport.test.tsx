/*
 * Drives the Excel import screen through picking a file, uploading it, reviewing the parsed rows
 * and adding the ticked ones. The file picker is mocked, and a fake API answers by method and path
 * with the replies given to `show`, which returns the recorded calls. The tests press buttons by
 * their text, then compare the screen with what was sent. Parsing and adding are two requests: the
 * first carries the file as a form, the second carries the reviewed rows as JSON.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { canPickFiles, pickFile } from '../../core/platform/filePicker';
import type { PickedFile } from '../../core/platform/pickedFile';
import type { ParsedRow } from '../../features/catalogue/importRows';
import ImportExcel from '../../routes/articles/import';
import { person, withProviders } from '../providersFixture';
import { fakeApi, type Call, type Reply } from './fakeApi';
import { route, router } from './focusRouter';
import { press } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
// Only `API_URL` is replaced, so the requests do not depend on the environment; the rest of the
// configuration stays real.
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));
jest.mock('../../core/platform/filePicker', () => ({ canPickFiles: jest.fn(() => true), pickFile: jest.fn() }));

/**
 * The content plays no part: the rows under review come from the reply to `/import/parse`,
 * whatever this Blob holds.
 */
const SHEET: PickedFile = { name: 'carte.xlsx', type: 'text/csv', part: new Blob(['Nom;Type\n']) };
/**
 * A complete new drink unless `fields` says otherwise. A null `threshold` is a value left empty,
 * not a gap: such a row is accepted and sent with the null.
 */
const row = (fields: Partial<ParsedRow>): ParsedRow => ({
  line: 2,
  exists: false,
  errors: [],
  name: 'Flag 65 cl',
  kind: 'boisson',
  category: 'Bières',
  price: 1000,
  stock: 24,
  threshold: null,
  ...fields,
});
const ROWS = [
  row({ line: 2 }),
  row({ line: 3, name: 'Y', kind: 'plat', category: 'Plats', price: 3000, stock: null }),
  row({ line: 4, name: 'Coca-Cola', price: 0, errors: ['Prix manquant'] }),
  row({ line: 5, name: 'Castel', exists: true, errors: ['Article déjà présent'] }),
];
const RESULT = { created: 2, categories_created: ['Plats'], skipped: [] };

async function show(routes: Record<string, Reply>, token: string | null = 'tok') {
  const api = fakeApi(routes);
  render(<ImportExcel />, { wrapper: withProviders({ me: person(['gerant']), session: { token } }) });
  await act(async () => {});
  return api;
}

const uploads = (calls: Call[]) => calls.filter((call) => call.path === '/import/parse');
const card = (line: number) => screen.getByTestId(`import-row-${line}`);

beforeEach(() => {
  route.pathname = '/articles/import';
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but not return values, so a case that cancels the picker or
  // makes it unavailable would otherwise affect the tests after it.
  jest.mocked(canPickFiles).mockReturnValue(true);
  jest.mocked(pickFile).mockResolvedValue(SHEET);
});

describe('the sheet import', () => {
  it('sends the picked sheet, reviews its rows, blocks on a gap, then adds the ticked rows', async () => {
    const api = await show({ 'POST /import/parse': { body: ROWS }, 'POST /import/articles': { body: RESULT } });
    await press('Choisir le fichier Excel');
    const [upload] = uploads(api.calls);
    expect(upload.path).toBe('/import/parse');
    expect(upload.upload?.form.has('file')).toBe(true);
    expect(upload.upload?.authorization).toBe('Bearer tok');

    expect(screen.getByText('carte.xlsx')).toBeTruthy();
    expect(
      screen.getByText('4 lignes lues · 1 à corriger (décochée). Touchez une case pour ajouter ou retirer un article.'),
    ).toBeTruthy();
    expect(within(card(3)).getByText('À compléter : nom.')).toBeTruthy();
    expect(within(card(4)).getByText('Prix manquant')).toBeTruthy();
    expect(within(card(4)).getByRole('checkbox', { name: 'Coca-Cola' })).not.toBeChecked();
    expect(within(card(5)).getByText('Déjà à la carte')).toBeTruthy();
    expect(within(card(5)).queryByRole('checkbox')).toBeNull();
    // A row already in the catalogue shows its name alone, without the server's complaints.
    expect(within(card(5)).getByText('Castel')).toBeTruthy();
    expect(within(card(5)).queryByText('Article déjà présent')).toBeNull();

    await press('Ajouter 2 articles à la carte');
    expect(screen.getByText('Ligne 3 : à compléter ou à décocher.')).toBeTruthy();
    expect(api.changes()).toHaveLength(1);

    // The spaces around the name are dropped before sending, and of "500 F" below only the digits
    // stay in the field, to be sent as the number 500.
    fireEvent.changeText(within(card(3)).getByLabelText('Nom'), ' Yassa ');
    // Editing a row with server errors drops them; it stays unticked.
    fireEvent.changeText(within(card(4)).getByLabelText('Prix (FCFA)'), '500 F');
    expect(screen.queryByText('Prix manquant')).toBeNull();
    // Complete and unticked: only its box shows until it is ticked.
    expect(within(card(4)).queryByLabelText('Prix (FCFA)')).toBeNull();
    fireEvent.press(within(card(4)).getByRole('checkbox', { name: 'Coca-Cola' }));
    expect(within(card(4)).getByLabelText('Prix (FCFA)').props.value).toBe('500');
    await press('Ajouter 3 articles à la carte');
    expect(api.changes()[1]).toMatchObject({
      path: '/import/articles',
      body: {
        items: [
          { name: 'Flag 65 cl', kind: 'boisson', category: 'Bières', price: 1000, stock: 24, threshold: null },
          { name: 'Yassa', kind: 'plat', category: 'Plats', price: 3000, stock: null, threshold: null },
          { name: 'Coca-Cola', kind: 'boisson', category: 'Bières', price: 500, stock: 24, threshold: null },
        ],
      },
    });

    // The figure comes from the server's reply, not from the selection: three items were sent and
    // the reply reports two created.
    expect(screen.getByText('2 articles ajoutés')).toBeTruthy();
    expect(screen.getByText('Catégories créées : Plats.')).toBeTruthy();
    await press('Voir les articles');
    // `dismissTo` returns to a list already in the stack instead of putting a second one on top.
    // The mocked router moves nothing, so the result stays on screen for the next press.
    expect(router.dismissTo).toHaveBeenCalledWith('/articles');
    await press('Compter les boissons');
    expect(router.push).toHaveBeenCalledWith('/stock');
  });

  it('with every row existing offers nothing to add; another file brings the first view back', async () => {
    // Existing rows get no checkbox, so the selection is empty and cannot be filled: the button
    // says so and stays disabled.
    await show({ 'POST /import/parse': { body: [row({ exists: true }), row({ line: 3, exists: true })] } });
    await press('Choisir le fichier Excel');
    expect(screen.getByRole('button', { name: 'Aucun article coché' })).toBeDisabled();
    await press('Choisir un autre fichier');
    expect(screen.getByText('Importer un fichier Excel')).toBeTruthy();
  });

  // Each case gives the setup, the reply to the upload, the number of uploads expected and the
  // alert. Zero uploads mean that things stopped before sending. A null message means silence,
  // since cancelling is the user's own choice. With no reply set, the upload is sent and then
  // reported as a lost connection. A refusal's text is read from `detail`, either a plain string
  // or an object with a `message`.
  it.each<[string, () => void, Reply | undefined, number, RegExp | null]>([
    ['a cancelled picker', () => jest.mocked(pickFile).mockResolvedValue(null), undefined, 0, null],
    ['a failing picker', () => jest.mocked(pickFile).mockRejectedValue(new Error('x')), undefined, 0, /^Impossible d'ouvrir le choix de fichier sur cet appareil\.$/],
    ['a build without the picker', () => jest.mocked(canPickFiles).mockReturnValue(false), undefined, 0, /^Cette version de l'application ne sait pas encore choisir un fichier/],
    ['a refused sheet', () => {}, { status: 422, body: { detail: 'Fichier illisible.' } }, 1, /^Fichier illisible\.$/],
    ['a refusal with a code', () => {}, { status: 401, body: { detail: { code: 'jeton', message: 'Session expirée.' } } }, 1, /^Session expirée\.$/],
    ['no answer', () => {}, undefined, 1, /^Pas de connexion/],
  ])('stays on the first view after %s', async (_case, arrange, answer, sent, message) => {
    // Runs before the render, so that the screen's first look at `canPickFiles` already sees the
    // override.
    arrange();
    const api = await show(answer ? { 'POST /import/parse': answer } : {});
    await press('Choisir le fichier Excel');
    expect(screen.getByText('1. Le modèle')).toBeTruthy();
    expect(uploads(api.calls)).toHaveLength(sent);
    const shown = screen.queryByRole('alert');
    if (message === null) expect(shown).toBeNull();
    else expect(within(shown!).getByText(message)).toBeTruthy();
    // An upload's refusal never signs out or moves the screen.
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('keeps the rows and their ticks when the import fails', async () => {
    await show({ 'POST /import/parse': { body: [row({})] }, 'POST /import/articles': { status: 409, body: { detail: 'Catalogue verrouillé.' } } });
    await press('Choisir le fichier Excel');
    await press('Ajouter 1 article à la carte');
    expect(screen.getByText('Catalogue verrouillé.')).toBeTruthy();
    // The review stays as it was after the 409, so the same rows can be sent again without picking
    // the file anew.
    expect(screen.getByRole('checkbox', { name: 'Flag 65 cl' })).toBeChecked();
  });
});
