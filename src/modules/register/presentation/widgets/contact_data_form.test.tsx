/*
 * Tests ContactDataForm through its rendered fields: the CEP lookup with the address block it
 * opens, lookups that bring no address, and the fading WhatsApp questions with the number they
 * send. A test module binds CepBloc to a stub that logs the requested CEP in `looked` and replies
 * with the current `answer`; both are reset before each test. Fake timers hold back animations, so
 * the tests advance the clock before reading what depends on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import * as pageSteps from '@/core/widgets/feedback/page_steps';
import { FADE_MS } from '@/core/widgets/fade_visibility';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { Address } from '@/core/shared/cep/domain/entities/address';
import type { FetchAddress } from '@/core/shared/cep/domain/usecases/fetch_address';
import { CepBloc } from '@/core/shared/cep/presentation/bloc/cep_bloc';
import { ContactData } from '../../domain/entities/contact_data';
import { Register } from '../../domain/entities/register';
import { ContactDataForm, type ContactDataFormHandle } from './contact_data_form';

const ROUTE = '/register/contact_data';
/**
 * Holds the CEPs as the stub received them, which lets a test check the number of lookups and the
 * mask together.
 */
const looked: string[] = [];
/**
 * A bare Address is wrapped as a success by the stub, while a Result passes through untouched; the
 * second form is how a test makes a lookup fail.
 */
let answer: Address | Result<Address> = new Address('Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP');

class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.factory(
        CepBloc,
        () =>
          new CepBloc({
            call: async (cep: string) => {
              looked.push(cep);
              // Read at call time, so a test can change `answer` between two lookups of the same
              // form.
              return answer instanceof Address ? right(answer) : answer;
            },
          } as unknown as FetchAddress),
      ),
    ];
  }
  override routes(): ModularRoute[] {
    // An empty page is enough: the tests render the form themselves, and the route only gives
    // Modular a place to start.
    return [ChildRoute(ROUTE, { child: () => <></> })];
  }
}

beforeEach(() => {
  // The fields' label animations run on the test's clock, inside act().
  jest.useFakeTimers();
  // Empties the very array the stub pushes to, as a const binding cannot be given a new one.
  looked.length = 0;
  answer = new Address('Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP');
  Modular.init(new TestModule(), { initialRoute: ROUTE });
});
afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

/**
 * The input carries the field's testID plus "-input". getByTestId throws when it is absent, so
 * reading a value also proves that the field is on screen.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-input`).props.value as string;
const editable = (testID: string) => screen.getByTestId(`${testID}-input`).props.editable as boolean;
const settle = () =>
  act(async () => {
    // The async variant lets promises run between timers, and the stub's answer arrives through a
    // promise.
    await jest.advanceTimersByTimeAsync(1000);
  });

/**
 * Null contact data gives a blank form; the Register has no personal data in either case.
 */
function renderForm(contactData: ContactData | null = null) {
  return render(
    <ContactDataForm
      title="2. Dados de Contato"
      isRegisterFlow
      register={new Register(null, contactData)}
      route={ROUTE}
    />,
  );
}

describe('ContactDataForm CEP lookup', () => {
  it('looks up once, when the ninth character is typed, and again after retyping the last digit', async () => {
    renderForm();
    const field = screen.getByTestId('register-cep-input');
    let typed = '';
    // After seven digits the masked field holds '01310-10', eight characters, and no lookup
    // starts. The eighth digit makes it '01310-100', nine characters, which is the single entry
    // expected below.
    for (const digit of '01310100') {
      typed += digit;
      fireEvent.changeText(field, typed);
      await settle();
    }
    expect(looked).toEqual(['01310-100']);
    // Going down to eight characters and back to nine counts as a new entry, so the same CEP is
    // asked for a second time.
    fireEvent.changeText(field, '01310-10');
    fireEvent.changeText(field, '01310-100');
    await settle();
    expect(looked).toEqual(['01310-100', '01310-100']);
    expect([value('register-street'), value('register-district'), value('register-state')]).toEqual([
      'Avenida Paulista',
      'Bela Vista',
      'SP',
    ]);
    // What the lookup filled is locked; the number is not part of an Address and stays open.
    expect([editable('register-street'), editable('register-number')]).toEqual([false, true]);
  });

  it('leaves an empty district open to type', async () => {
    // The second argument is the district. Locking is decided field by field, so this empty one
    // stays editable while the street is closed.
    answer = new Address('Rodovia Washington Luís', '', 'São Carlos', 'SP');
    renderForm();
    fireEvent.changeText(screen.getByTestId('register-cep-input'), '13565905');
    await settle();
    expect([editable('register-street'), editable('register-district')]).toEqual([false, true]);
  });

  it('keeps a prefilled address on the lookup at start, then a new CEP overwrites it', async () => {
    renderForm(
      new ContactData({
        cep: '30130-010',
        endereco: 'Rua da Bahia',
        numero: '1148',
        complemento: 'Sala 3',
        bairro: 'Centro',
        cidade: 'Belo Horizonte',
        estado: 'MG',
      }),
    );
    await settle();
    // The lookup does run at start, and the stub answers with Avenida Paulista, yet the prefilled
    // street, number and complement have to survive it.
    expect(looked).toEqual(['30130-010']);
    expect([value('register-street'), value('register-number'), value('register-complement')]).toEqual([
      'Rua da Bahia',
      '1148',
      'Sala 3',
    ]);
    // A CEP typed by the user is treated differently from the one at start: the new street
    // replaces the old, and the number and complement, which belonged to the old address, are
    // cleared.
    fireEvent.changeText(screen.getByTestId('register-cep-input'), '01310100');
    await settle();
    expect([value('register-street'), value('register-number'), value('register-complement')]).toEqual([
      'Avenida Paulista',
      '',
      '',
    ]);
  });

  it('starts no lookup for an incomplete prefilled CEP', async () => {
    // The same shape the buyer prefill leaves behind: contact data exists with a mobile number,
    // but its CEP is empty.
    renderForm(new ContactData({ cep: '', telefone2: '(11) 98765-4321' }));
    await settle();
    expect(looked).toEqual([]);
    expect(screen.queryByTestId('register-address')).toBeNull();
  });
});

describe('ContactDataForm lookups that give no address', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The fields' label animations end inside the test.
    await act(async () => {
      // Has to run while the fake clock is still installed, as the timers pending on it would not
      // fire after the switch to real ones.
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('no answer (offline too): the address block opens empty to type, number and complement cleared', async () => {
    const failures = jest.spyOn(pageSteps, 'showFailureBottomSheet').mockResolvedValue(undefined);
    renderForm();
    fireEvent.changeText(screen.getByTestId('register-cep-input'), '01310100');
    await settle();
    fireEvent.changeText(screen.getByTestId('register-number-input'), '1578');
    // Goes out as a success with nothing in it, which is why the fields open for typing and no
    // failure sheet is expected.
    answer = Address.empty;
    fireEvent.changeText(screen.getByTestId('register-cep-input'), '01310-10');
    fireEvent.changeText(screen.getByTestId('register-cep-input'), '01310-101');
    await settle();
    expect([value('register-street'), value('register-number'), value('register-city')]).toEqual([
      '',
      '',
      '',
    ]);
    expect([editable('register-street'), editable('register-city')]).toEqual([true, true]);
    expect(failures).not.toHaveBeenCalled();
  });

  it('an answer that does not read: no address block, and the sheet says so', async () => {
    const failures = jest.spyOn(pageSteps, 'showFailureBottomSheet').mockResolvedValue(undefined);
    renderForm();
    fireEvent.changeText(screen.getByTestId('register-cep-input'), '01310100');
    await settle();
    expect(screen.getByTestId('register-address')).toBeTruthy();
    // A failure takes another path than an empty address: the block opened by the first lookup
    // disappears, and the failure's message is shown.
    answer = left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    fireEvent.changeText(screen.getByTestId('register-cep-input'), '01310-10');
    fireEvent.changeText(screen.getByTestId('register-cep-input'), '01310-101');
    await settle();
    expect(screen.queryByTestId('register-address')).toBeNull();
    expect(failures).toHaveBeenCalledWith(GENERIC_FAILURE_MESSAGE);
  });
});

describe('ContactDataForm WhatsApp questions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the clock by an exact amount, so a test can stop in the middle of a fade, which the full
  // second in settle would skip.
  const elapse = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  // A style prop may be a nested array; flattening merges it into one object whose opacity can be
  // read.
  const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

  it('fade in and out over 300 ms', async () => {
    renderForm();
    expect(opacity('register-inform-whatsapp-question')).toBe(1);
    expect(screen.queryByTestId('register-whatsapp-question')).toBeNull();

    fireEvent.press(screen.getByTestId('register-inform-whatsapp-option-1'));
    // Lets the new question render without moving the clock, so the fade is caught at its start.
    await elapse(0);
    expect(opacity('register-whatsapp-question')).toBeLessThan(1);
    await elapse(FADE_MS / 2);
    const halfway = opacity('register-whatsapp-question');
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    // With a fade of 300 ms the steps add up to 0 + 150 + 300 = 450 ms, past the end, so the check
    // does not depend on the exact last frame.
    await elapse(FADE_MS);
    expect(opacity('register-whatsapp-question')).toBe(1);

    // The mobile is the WhatsApp: questions 4 and 5 fade out, then leave.
    fireEvent.press(screen.getByTestId('register-mobile-whatsapp-option-1'));
    // Halfway out the question is fainter but still mounted; it is removed only after the fade has
    // ended.
    await elapse(FADE_MS / 2);
    expect(opacity('register-inform-whatsapp-question')).toBeLessThan(1);
    expect(screen.getByTestId('register-inform-whatsapp-question')).toBeTruthy();
    await elapse(FADE_MS);
    expect(screen.queryByTestId('register-inform-whatsapp-question')).toBeNull();
    expect(screen.queryByTestId('register-whatsapp-question')).toBeNull();
  });

  /** The form with a handle on what it would send. */
  function formWithHandle(contactData: ContactData | null = null) {
    const handle = createRef<ContactDataFormHandle>();
    render(
      <ContactDataForm
        ref={handle}
        title="2. Dados de Contato"
        isRegisterFlow
        register={new Register(null, contactData)}
        route={ROUTE}
      />,
    );
    // Returns a reader and not a value: each call asks the handle again, so one test can compare
    // the number before and after a press.
    return () => handle.current!.getContactData().telefone3;
  }

  it('sends the WhatsApp number as typed, and keeps it when the mobile is then said to be the WhatsApp', async () => {
    const sent = formWithHandle();
    fireEvent.changeText(screen.getByTestId('register-mobile-input'), '11987654321');
    expect(sent()).toBe('');
    fireEvent.press(screen.getByTestId('register-inform-whatsapp-option-1'));
    await elapse(FADE_MS);
    fireEvent.changeText(screen.getByTestId('register-whatsapp-input'), '21998765432');
    const typed = sent();
    // Only digits are compared here, because the field may format what was typed; the formatted
    // text is kept for the exact comparison at the end.
    expect((typed ?? '').replace(/\D/g, '')).toBe('21998765432');
    fireEvent.press(screen.getByTestId('register-mobile-whatsapp-option-1'));
    await elapse(FADE_MS);
    expect(screen.queryByTestId('register-whatsapp-question')).toBeNull();
    // The question has left the screen by now, so the number has to outlive the field it was typed
    // in.
    expect(sent()).toBe(typed);
  });

  it('never copies the mobile into the WhatsApp number', async () => {
    const sent = formWithHandle();
    fireEvent.changeText(screen.getByTestId('register-mobile-input'), '11987654321');
    fireEvent.press(screen.getByTestId('register-mobile-whatsapp-option-1'));
    await elapse(FADE_MS);
    // The mobile was filled and declared to be the WhatsApp, yet the WhatsApp number stays empty
    // and does not repeat it.
    expect(sent()).toBe('');
  });

  it('starts both answers on "Não" with a prefilled WhatsApp number, and still sends it', () => {
    const sent = formWithHandle(
      new ContactData({ telefone2: '(11) 98765-4321', telefone3: '(21) 99876-5432' }),
    );
    // Nothing has been pressed yet, so the prefilled number is not on screen, but it still goes
    // out exactly as it came in.
    expect(screen.queryByTestId('register-whatsapp-question')).toBeNull();
    expect(screen.getByTestId('register-inform-whatsapp-question')).toBeTruthy();
    expect(sent()).toBe('(21) 99876-5432');
  });
});
