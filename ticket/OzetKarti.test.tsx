/*
 * Renders the summary card and the warning box and checks what a user would read and press.
 * Sessions come from two sources: a sample answer run through the real draft builder, and a filled
 * example draft whose guesses are chosen here. The numbers of questions and warnings are passed to
 * the card by hand, so a test can combine them freely with either session. Between them the card
 * tests pin which note is shown, when the confirm button exists and what switches it off.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { duzelt, soruAc } from '../core/akis';
import { SAHTE_FIRMA } from '../core/firmaKaydi';
import { SAHTE_YANIT } from '../core/sahteAyristir';
import type { oturum } from '../core/taslak';
import { oturumdan } from '../core/taslakKur';
import { renk } from '../shell/tema';
import { doluTaslak, ornekOturum } from './biletOrnegi';
import { uyarilar } from './inceleme';
import { OzetKarti } from './OzetKarti';
import { UyariKutusu } from './UyariKutusu';

/**
 * The fixed day keeps the expected dates the same whenever the tests run; the first test reads the
 * day after it, 30 Kasım. Each call builds a new session, so tests share nothing.
 */
const okunan = () => soruAc(oturumdan(SAHTE_YANIT, SAHTE_FIRMA, '2026-11-29'));
/**
 * The time and fare given here are the two guesses that the notes below count. The argument
 * overrides session fields such as durum and leaves the draft alone.
 */
const tahminli = (o: Partial<oturum> = {}) =>
  ornekOturum(
    doluTaslak({ saat: { v: '14:30', s: true }, ucret: { tutar: '1.250', p: '€', s: true } }),
    o,
  );

/**
 * Hands back the confirm mock so that a test can check its calls. An omitted last argument arrives
 * as undefined, which lets the card's own default apply.
 */
function kart(o: oturum, soru = 0, uyari = 0, onOnayla = jest.fn(), onaylaniyor?: boolean) {
  render(
    <OzetKarti o={o} soru={soru} uyari={uyari} onOnayla={onOnayla} onaylaniyor={onaylaniyor} />,
  );
  return onOnayla;
}

/**
 * A function and not a stored element, so each call looks at the card rendered last.
 */
const not = () => screen.getByTestId('onay-ozeti-not');

describe('summary card', () => {
  test('a parsed message: rows with guesses marked, and the button waits for the questions', () => {
    kart(okunan(), 4, 2);
    expect(screen.getByRole('header', { name: 'Mesajdan çıkardıklarımız' })).toBeTruthy();
    expect(screen.getByTestId('ozet-zaman')).toHaveTextContent(
      /30 Kasım Pazartesi · 11:10.*tahmin/,
    );
    expect(screen.getByTestId('ozet-yolcular-tahmin')).toBeTruthy();
    // The destination was written in the message, so it has no badge. The query form is needed
    // here because getByTestId throws when nothing matches.
    expect(screen.queryByTestId('ozet-nereye-tahmin')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('ozet-zaman').props.style)).toMatchObject({
      backgroundColor: renk.vurguAcik,
    });
    // The 4 is the count passed in. The number of guesses comes from the parsed session and is
    // left open as one digit, while the anchors still pin the whole sentence.
    expect(not()).toHaveTextContent(
      /^Önce yukarıdaki 4 soruyu yanıtlayın; sonra bu tuşla geri kalan \d tahmini tek dokunuşla onaylarsınız\.$/,
    );
    expect(screen.getByTestId('hepsi-dogru')).toBeDisabled();
  });

  test('a value not written is muted, a written one is not', () => {
    kart(okunan(), 4);
    // Looks inside one row, since the same text may stand in several, and flattens the style
    // because it can be an array.
    const renkOf = (kimlik: string, metin: string | RegExp) =>
      StyleSheet.flatten(within(screen.getByTestId(kimlik)).getByText(metin).props.style).color;
    expect(renkOf('ozet-nereden', 'yazılmadı')).toBe(renk.soluk);
    expect(renkOf('ozet-nereye', 'Rixos Pera — Beyoğlu')).toBe(renk.murekkep);
  });

  test('two guesses and three waiting questions name both counts', () => {
    kart(tahminli(), 3);
    expect(not()).toHaveTextContent(
      'Önce yukarıdaki 3 soruyu yanıtlayın; sonra bu tuşla geri kalan 2 tahmini tek dokunuşla onaylarsınız.',
    );
    expect(screen.getByTestId('hepsi-dogru')).toBeDisabled();
  });

  test('guesses without waiting questions can be confirmed with one tap', () => {
    const onayla = kart(tahminli());
    expect(not()).toHaveTextContent(
      '2 tahmin var (sarı). Hepsi doğruysa tek dokunuşla onaylayın; yanlış olan varsa aşağıdan “Düzelt”.',
    );
    // The press is fired on the label and reaches the handler of the button around it.
    fireEvent.press(screen.getByText('Hepsi doğru — onayla'));
    expect(onayla).toHaveBeenCalledTimes(1);
  });

  test('while a box is open the lock sentence replaces the note and the button is off', () => {
    const onayla = kart(duzelt(tahminli(), 'saat'));
    expect(not()).toHaveTextContent('Önce açık kutuyu kaydedin ya da vazgeçin.');
    // Pressing goes further than reading the disabled flag: it shows that no confirmation gets
    // through while the time box is open.
    fireEvent.press(screen.getByTestId('hepsi-dogru'));
    expect(onayla).not.toHaveBeenCalled();
  });

  test('without a guess an open box leaves the note as it is', () => {
    // The same open box as above, but with no guess there is no button to lock, so the usual note
    // stays.
    kart(duzelt(ornekOturum(doluTaslak()), 'saat'));
    expect(not()).toHaveTextContent('Her şey doğru görünüyor.');
    expect(screen.queryByTestId('hepsi-dogru')).toBeNull();
  });

  // Each row gives a name, a session, the question count, the warning count and the expected note.
  // The first row shows that a waiting question leads the sentence and the warning is joined to
  // it.
  test.each<[string, oturum, number, number, string]>([
    [
      'waiting questions and a warning',
      ornekOturum(doluTaslak()),
      1,
      1,
      'Yukarıdaki soruyu yanıtlayın; uyarıyı da kontrol edin.',
    ],
    [
      'missing rows',
      ornekOturum(doluTaslak({ arac: null })),
      0,
      0,
      'Eksik bilgiler aşağıda; gerisi doğru görünüyor.',
    ],
    ['only a warning', ornekOturum(doluTaslak()), 0, 1, 'Aşağıdaki uyarıyı kontrol edin.'],
  ])('no guess, %s', (_ad, o, soru, uyari, metin) => {
    kart(o, soru, uyari);
    expect(not()).toHaveTextContent(metin);
    expect(screen.queryByTestId('hepsi-dogru')).toBeNull();
  });

  test('a ticket being sent or a running confirmation keeps the button off', () => {
    kart(tahminli({ durum: 'gonderiliyor' }));
    expect(screen.getByTestId('hepsi-dogru')).toBeDisabled();
    screen.unmount();
    // This session is not being sent, so the running confirmation is what disables the button
    // here.
    kart(tahminli(), 0, 0, jest.fn(), true);
    expect(screen.getByTestId('hepsi-dogru')).toHaveTextContent('Onaylanıyor…');
    expect(screen.getByTestId('hepsi-dogru')).toBeDisabled();
  });
});

describe('warning box', () => {
  test('the warnings of a parsed message, one row each in order', () => {
    // Months count from 0 in this constructor, so 10 is November and the day matches the one used
    // in okunan.
    const liste = uyarilar(okunan(), new Date(2026, 10, 29));
    render(<UyariKutusu uyarilar={liste} />);
    // The heading is checked against the list's own length, while the two rows below are pinned
    // word for word and in order.
    expect(screen.getByTestId('uyari-baslik')).toHaveTextContent(`${liste.length} uyarı var`);
    expect(screen.getByTestId('uyari-0')).toHaveTextContent(
      'Mesajda birden çok saat var (11:10 ve 10:25); hareket saati 11:10 önerildi.',
    );
    expect(screen.getByTestId('uyari-1')).toHaveTextContent(
      'Ücret tahmin edildi: 40 €. Kontrol edin.',
    );
    expect(screen.queryByText('•')).toBeNull();
  });

  test('one warning reads Bir uyarı var; none draws nothing', () => {
    render(
      <UyariKutusu uyarilar={['Hareket saati geçmişte kalıyor. Tarihi ve saati kontrol edin.']} />,
    );
    expect(screen.getByTestId('uyari-baslik')).toHaveTextContent('Bir uyarı var');
    screen.unmount();
    render(<UyariKutusu uyarilar={[]} />);
    expect(screen.queryByTestId('uyari-kutusu')).toBeNull();
  });

  // The draft still holds its guessed fare, which brings a warning in the parsed message above;
  // once sent, the list is empty.
  test('a sent ticket has no warnings and so no box', () => {
    render(<UyariKutusu uyarilar={uyarilar(tahminli({ durum: 'gonderildi' }))} />);
    expect(screen.queryByTestId('uyari-kutusu')).toBeNull();
  });
});
