import { act, render, screen } from '@testing-library/react-native';
import { Ativo, Term, WhereToBuy } from '@/core/shared/terms/domain/entities/term';
import { TermsPage } from './terms_page';

const INTRO = 'Veja aqui os diversos locais onde você pode comprar a sua Marvolan.';
const place = (nome: string) =>
  new WhereToBuy(nome, `/conteudo/onde-comprar/${nome}.png`, '<p>Loja</p>', Ativo.S);

// Each term type as its source gives it: the JSON terms and the HTML texts without
// places, the text about the product with the places that load (or none when they do not).
describe('TermsPage', () => {
  it.each<[string, Term, string[] | null]>([
    ['legal', new Term('TERMOS LEGAIS', 'Leia', '<p>Termos</p>'), null],
    ['privacy', new Term('POLÍTICA DE PRIVACIDADE', '', '<p>Privacidade</p>'), null],
    ['use', new Term('TERMOS DE USO', '', '<p>Uso</p>'), null],
    ['use-data', new Term('AUTORIZAÇÃO DE USO DE DADOS', '', '<p>Dados</p>'), null],
    ['prize', new Term('', '', '<p>Aviso</p>'), null],
    ['bradesco-withdraw-text', new Term('', '', '<p>Saque</p>'), null],
    [
      'marvolan',
      new Term('SOBRE A MARVOLAN', '', '<p>A Marvolan</p>', [place('Lotérica'), place('Banca')]),
      ['Lotérica', 'Banca'],
    ],
    ['marvolan without active places', new Term('SOBRE A MARVOLAN', '', '<p>A Marvolan</p>', []), []],
    ['marvolan whose places did not load', new Term('SOBRE A MARVOLAN', '', '<p>A Marvolan</p>', null), null],
  ])('shows "Onde Comprar" only with places of sale: %s', async (_type, term, places) => {
    render(<TermsPage term={term} />);
    // The places' pictures settle.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(screen.getByTestId('detail-content')).toBeTruthy();
    expect(screen.queryByText(/onde comprar/i) !== null).toBe(places !== null);
    expect(screen.queryByText(INTRO) !== null).toBe(places !== null);
    for (const name of places ?? []) expect(screen.getByText(name)).toBeTruthy();
  });
});
