/*
 * Renders the page pieces against the real accounting store and checks what they show, say and do
 * on a press. The top and the write line depend on that store: one steps it back, the other is
 * given its state. The wide button and the person row need nothing but their props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { muhDurum, muhEylem, yay } from '../store/muhasebe';
import { Genis, Satir, Ust, YazmaDurumu } from './sayfaParcalari';

// The store is shared by the whole module, so each test starts from its reset state.
beforeEach(() => muhEylem.sifirla());

describe('page pieces', () => {
  test('the top shows its back button unless told not to; the button steps the store back', () => {
    const r = render(<Ust baslik="Tutar" />);
    expect(screen.getByTestId('muh-geri').props.accessibilityLabel).toBe('Geri');
    // Gives the back button a step to undo; no onGeri is passed, so the press goes to the store.
    muhEylem.fiil('aldim');
    fireEvent.press(screen.getByTestId('muh-geri'));
    expect(muhDurum().adim).toBe('ana');
    r.rerender(<Ust baslik="Para" geri={false} />);
    expect(screen.queryByTestId('muh-geri')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Para');
  });

  // Both sides matter: the state is what a screen reader hears, the mock shows that the press went
  // nowhere.
  test('a disabled wide button reports it and ignores a press', () => {
    const bas = jest.fn();
    render(<Genis ad="DEVAM" kimlik="devam" onPress={bas} pasif />);
    const tus = screen.getByTestId('devam');
    expect(tus.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(tus);
    expect(bas).not.toHaveBeenCalled();
  });

  test('a person row is spoken as its name, a comma, a blank and its second line', () => {
    render(<Satir ad="Murat" alt="1.500 TL" kimlik="kisi-murat" onPress={jest.fn()} />);
    expect(screen.getByTestId('kisi-murat').props.accessibilityLabel).toBe('Murat, 1.500 TL');
  });

  // The first row has a write running and an error left over: the running write must win and the
  // error stay hidden.
  test.each([
    [{ yaziyor: true, isOkunuyor: false, hata: 'x' }, 'Yazılıyor…', false],
    [{ yaziyor: true, isOkunuyor: true, hata: '' }, 'İşler okunuyor…', false],
    [{ yaziyor: false, isOkunuyor: false, hata: 'Kaydedilemedi. Yeniden deneyin.' }, null, true],
    [{ yaziyor: false, isOkunuyor: false, hata: '' }, null, false],
  ])('write status %p', (x, yazi, hataVar) => {
    // The state goes through the store and is read back, so the component gets the store's full
    // state.
    yay(x);
    render(<YazmaDurumu x={muhDurum()} />);
    if (yazi) expect(screen.getByTestId('muh-yaziyor')).toHaveTextContent(yazi);
    else expect(screen.queryByTestId('muh-yaziyor')).toBeNull();
    if (hataVar) expect(screen.getByTestId('muh-yazma-hata')).toHaveTextContent(x.hata);
    else expect(screen.queryByTestId('muh-yazma-hata')).toBeNull();
  });
});
