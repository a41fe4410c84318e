/*
 * Renders the widgets of the home page one at a time over a fake world and checks what they show,
 * which clicks they send and where a press leads. Each test gets a new world with Modular started
 * from it, because the widgets look up their blocs and the navigation helper while they render.
 * Presses start asynchronous work, so a test presses, awaits `settle`, and only then reads the
 * sent events, the path stack or the navigation history.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modular } from '@/core/modular';
import {
  Buttons,
  ButtonsPrize,
  Content,
  CurrentCampaign,
  Details,
  Footer,
  HomeCampaignPrize,
  MarvolanResults,
  Modal,
  PrizeDescription,
  Prizes,
  Sections,
} from '@/modules/home/domain/entities/home';
import {
  homePageWorld,
  HomeTestModule,
  stackPaths,
  type HomePageWorld,
} from '@/modules/home/testing/home_page_harness';
import { MainBloc } from '@/modules/main/presentation/bloc/main_bloc';
import { ActualOffer } from './actual_offer';
import { CampaignResults } from './campaign_results';
import { CarouselItemWidget, type CarouselItem } from './carousel_item_widget';
import { PrizeCircle } from './prizes_you_can_win';

/**
 * Replaced before each test, so the events sent in one case are not counted in the next.
 */
let world: HomePageWorld;

// The fake clock goes in first, so timers started while the world and the module are built already
// run on it. Modular has to be running before a widget renders, or its lookups have nothing to
// resolve from.
beforeEach(() => {
  jest.useFakeTimers();
  world = homePageWorld();
  Modular.init(new HomeTestModule(world), { initialRoute: '/main/home/' });
});

// Modular is disposed while the fake clock is still in place, so a timer it may clear belongs to
// the clock that started it.
afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

const settle = () =>
  act(async () => {
    // The async form also lets pending promises run between timers, which a press needs for its
    // lookups and navigation; `act` applies the resulting state updates before the assertions.
    await jest.advanceTimersByTimeAsync(20);
  });

/**
 * Reduces each sent event to name, category and label, in sending order, so a case can compare the
 * whole list; an absent parameter shows as undefined instead of throwing.
 */
const clicks = () => world.sent.map((e) => [e.name, e.params?.['cap_categoria'], e.params?.['cap_rotulo']]);

describe('CarouselItemWidget', () => {
  // A tappable banner to the cart by default. `fields` is spread last, so an explicit `route:
  // null` replaces the default route too.
  const item = (fields: Partial<CarouselItem>): CarouselItem => ({
    alt: 'Natal',
    image: 'https://api.marvolan.test/conteudo/banners/natal/app.webp',
    isNetworkImage: true,
    isSingle: false,
    route: '/main/orders/buy_info',
    ...fields,
  });

  // Each row gives the route, the clicks expected in order, and the path on top of the stack
  // afterwards. With no route or an unknown one the banner's own click is still sent, but the
  // stack stays on the home page.
  it.each([
    [
      'the cart',
      '/main/orders/buy_info',
      [
        ['click', 'Banner Home', 'Banner id:Natal'],
        ['click', 'Compra', 'Banner Compra'],
      ],
      '/main/orders/buy_info',
    ],
    ['an app page', '/main/promotions/', [['click', 'Banner Home', 'Banner id:Natal']], '/main/promotions/'],
    ['nowhere', null, [['click', 'Banner Home', 'Banner id:Natal']], '/main/home/'],
    ['an unknown route', '/main/nowhere/', [['click', 'Banner Home', 'Banner id:Natal']], '/main/home/'],
  ])('sends its clicks and follows a banner to %s', async (_case, route, sent, path) => {
    render(<CarouselItemWidget item={item({ route })} height={200} />);
    // The button is found by its accessibility label, which the widget takes from `alt`.
    fireEvent.press(screen.getByRole('button', { name: 'Natal' }));
    await settle();
    expect(clicks()).toEqual(sent);
    expect(stackPaths().at(-1)).toBe(path);
  });

  // The route is still the cart's here, so it is `isNetworkImage` alone that removes the button.
  it('ignores taps on a placeholder picture', () => {
    render(
      <CarouselItemWidget
        item={item({ isNetworkImage: false, image: 'assets/illustrations/offer_1.png' })}
        height={200}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  // React Native's Jest setup reports a window 750 wide, so the single banner measures 718 and one
  // among several 667.5.
  it.each([
    ['alone', true, 750 - 32],
    ['among others', false, 750 * 0.89],
  ])('is as wide as the screen allows when %s', (_case, isSingle, width) => {
    render(<CarouselItemWidget item={item({ isSingle })} height={200} />);
    expect(screen.getByTestId('carousel-item')).toHaveStyle({ width });
  });
});

describe('ActualOffer', () => {
  // Builds a campaign with one text section and two buttons; the content is assigned after
  // construction, and a test may add the prizes the same way.
  const campaign = (text: string) => {
    const value = new CurrentCampaign('Marvolan 2026', [
      new Buttons('SAIBA MAIS', '/current-campaign/details', 'secondary'),
      new Buttons('COMPRE AGORA', '/main/orders/buy_info', 'primary'),
    ]);
    value.content = new Content([new Sections('', text)]);
    return value;
  };

  // In the second row the final "b" is character 701, so its absence shows where the cut falls.
  // The short text loses nothing and still gets the dots.
  it.each([
    ['a short text', 'Curto', 'Curto...'],
    ['a text of 701 characters', `${'a'.repeat(700)}b`, `${'a'.repeat(700)}...`],
  ])('cuts %s at 700 characters and ends it with "..."', (_case, text, shown) => {
    render(<ActualOffer currentCampaign={campaign(text)} />);
    expect(screen.getByTestId('actual-offer-text')).toHaveTextContent(shown);
  });

  it('opens the details with the whole text, and the cart with its click', async () => {
    const text = `${'x'.repeat(710)}`;
    render(<ActualOffer currentCampaign={campaign(text)} />);
    fireEvent.press(screen.getByRole('button', { name: 'SAIBA MAIS' }));
    await settle();
    const entry = Modular.to.history.at(-1) as { path: string; args: { data: unknown } };
    expect(entry.path).toBe('/detail');
    // The page receives all 710 characters, not the shortened text of the card, and the title in
    // capitals.
    expect(entry.args.data).toEqual({ title: 'MARVOLAN 2026', description: '', content: text });
    // Opening the details sends no click, so the list checked after the second press holds the
    // purchase click alone.
    expect(world.sent).toEqual([]);

    // Takes the details page off the history, so the second press does not start on top of it.
    Modular.to.pop();
    fireEvent.press(screen.getByRole('button', { name: 'COMPRE AGORA' }));
    await settle();
    expect(clicks()).toEqual([['click', 'Compra', 'COMPRE AGORA']]);
    expect(stackPaths().at(-1)).toBe('/main/orders/buy_info');
  });

  it('shows the prizes panel under the card, and its buttons lead on', async () => {
    const value = campaign('Texto');
    value.prizes = new PrizeDescription(
      'Veja quais premiações você pode ganhar:',
      [new HomeCampaignPrize('R$ 1.000', 'Ganhe Já', null)],
      [
        new ButtonsPrize(
          'Já tem uma Marvolan física?',
          'CADASTRE AQUI',
          'secondaryWhite',
          '/main/promotions/',
        ),
      ],
    );
    render(<ActualOffer currentCampaign={value} />);
    expect(screen.getByText('VEJA QUAIS PREMIAÇÕES VOCÊ PODE GANHAR:')).toBeTruthy();
    // The prize was built with null details, so its circle has no link.
    expect(screen.queryByTestId('prize-circle-0-details')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'CADASTRE AQUI' }));
    await settle();
    expect(stackPaths().at(-1)).toBe('/main/promotions/');
  });
});

describe('PrizeCircle', () => {
  it('opens the details dialog from "saiba mais"', async () => {
    render(
      <PrizeCircle
        size={120}
        title="R$ 1.000"
        text="Ganhe Já"
        color="#FFFFFF"
        details={new Details('saiba mais', new Modal('R$ 1.000', '<p>Raspe e ganhe.</p>'))}
      />,
    );
    fireEvent.press(screen.getByText('saiba mais'));
    await settle();
    // The dialog is an entry of Modular's history and not a child of the rendered circle, so its
    // kind is read there.
    expect(Modular.to.history.at(-1)?.kind).toBe('dialog');
  });
});

describe('CampaignResults', () => {
  const block = (prizes: Prizes[], buttonRoute = '/main/results/') =>
    new MarvolanResults(
      'RESULTADOS',
      'Marvolan 2026',
      'https://api.marvolan.test/campanhas/26/img/titulo/frente-750x430.webp',
      prizes,
      'VER TODOS OS RESULTADOS',
      buttonRoute,
      new Footer('Quer saber se ganhou?', 'IR PARA MINHAS MARVOLANS', '/main/capitalization_certificate/'),
    );

  // The line's type and the count of its numbers pick the display: one number gives a pill or the
  // hour tile, while two or none give the row of discs.
  it.each([
    ['one number as a pill', new Prizes('Quadro', 'd', 'number', ['07'], null), 'prize-number'],
    [
      'one hourly number in the hour tile',
      new Prizes('Hora', 'd', 'hourlyPrize', ['4411'], new Date(2026, 2, 9, 9)),
      'prize-tile',
    ],
    ['several numbers as discs', new Prizes('Quadro', 'd', 'number', ['01', '02'], null), 'result-discs'],
    [
      'no number as no disc',
      new Prizes('Quadro', 'Nenhum sorteio realizado', 'number', [], null),
      'result-discs',
    ],
  ])('shows %s', (_case, line, testId) => {
    render(<CampaignResults results={block([line])} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
    // The date is 9 March at nine in local time, as months count from zero; the hour is shown
    // without a leading zero.
    if (line.type === 'hourlyPrize') expect(screen.getByText('9:00')).toBeTruthy();
    // With no numbers the row itself is still rendered, only without children.
    if (line.numbers.length === 0) expect(screen.getByTestId(testId).children).toHaveLength(0);
  });

  it('selects the tab of a bar route and pushes any other', async () => {
    render(<CampaignResults results={block([], '/main/promotions/')} />);
    fireEvent.press(screen.getByRole('button', { name: 'IR PARA MINHAS MARVOLANS' }));
    await settle();
    expect(Modular.get(MainBloc).selectedIndex).toBe(1);
    // The whole stack is compared: a tab's route replaces what was there, leaving one entry.
    expect(stackPaths()).toEqual(['/main/capitalization_certificate/']);

    fireEvent.press(screen.getByRole('button', { name: 'VER TODOS OS RESULTADOS' }));
    await settle();
    // A pushed page leaves the selected tab as it was, so the index is still 1 from the first
    // press.
    expect(Modular.get(MainBloc).selectedIndex).toBe(1);
    expect(stackPaths().at(-1)).toBe('/main/promotions/');
  });
});
