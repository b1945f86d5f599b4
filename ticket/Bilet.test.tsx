/*
 * Renders the trip slip against the real store and checks both what it shows and what its inline
 * editors write back. Each test puts a sample session into the store, renders the slip and then
 * works through test IDs and spoken labels. A press runs a store action, the changed session comes
 * back through the store hook, and assertions read either the screen or the store. The first group
 * covers drawing in the draft, sending and sent states, the second the editors for choices,
 * amount, time and phone. The store is shared by all tests, so the session is cleared after each
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { TaslakYolcusu, oturum } from '../core/taslak';
import { durum, eylem, useDepo, yay } from '../shell/depo';
import { renk } from '../shell/tema';
import { Bilet } from './Bilet';
import { doluTaslak, ornekOturum } from './biletOrnegi';

/**
 * The suffixes of the boxes' test IDs. The list has ten entries, the same number as the pencils
 * expected on a draft, so a box added to the slip has to be added here and in that count.
 */
const KUTULAR = [
  'kalkis',
  'varis',
  'saat',
  'tarih',
  'arac',
  'sofor',
  'yolcu',
  'ucret',
  'odeme',
  'telefon',
];

/**
 * Takes the session from the store and not from a prop, so a press travels through the action and
 * back into a new render. With no session it draws nothing, which is the state the cleanup leaves
 * behind.
 */
function Ekran({ onDuzenYer }: { onDuzenYer?: () => void }) {
  const { oturum: o } = useDepo();
  return o ? <Bilet o={o} onKutu={eylem.duzelt} duzen={eylem} onDuzenYer={onDuzenYer} /> : null;
}

/**
 * The session has to be in the store before the render, or the first render would be empty. It
 * runs inside act because a store change can update mounted components.
 */
function goster(o: oturum, onDuzenYer?: () => void) {
  act(() => yay({ oturum: o, hata: '' }));
  render(<Ekran onDuzenYer={onDuzenYer} />);
}

/**
 * Lets queries reach elements hidden from accessibility, such as the pencil and the badge. The
 * checks for absence need it as well: without it a hidden badge would count as absent even when
 * drawn.
 */
const GIZLI = { includeHiddenElements: true };
/**
 * Presses through the event helper, which respects the disabled state: pressing a disabled box
 * calls no handler.
 */
const bas = (kimlik: string) => fireEvent.press(screen.getByTestId(kimlik));
/**
 * The question now open in the store, or null when there is no session or no open box.
 */
const acik = () => durum().oturum?.soru ?? null;
/**
 * Returns the store's own draft object, so comparing two results with toBe shows whether anything
 * was written in between.
 */
const taslagi = () => durum().oturum?.taslak;

// The store lives as long as the module, so a session left in it would carry over into the next
// test.
afterEach(() => act(() => yay({ oturum: null })));

describe('trip slip', () => {
  test('a draft shows every box as a button with its spoken label and pencil', () => {
    goster(ornekOturum(doluTaslak()));
    for (const alan of KUTULAR) expect(screen.getByTestId(`kutu-${alan}`)).toBeTruthy();
    // One pencil for each box in KUTULAR.
    expect(screen.getAllByTestId('kalem', GIZLI)).toHaveLength(10);
    expect(screen.getByTestId('fis-filigran')).toHaveTextContent('TASLAK');
    expect(screen.getByLabelText('Nereden: İst. Havalimanı, Arnavutköy. Değiştir')).toBeTruthy();
    expect(screen.getByLabelText('Ücret: 1.250 EUR. Değiştir')).toBeTruthy();
    expect(screen.getByLabelText('Misafir telefonu: +90 532 123 45 67. Değiştir')).toBeTruthy();
    expect(screen.getByText('T.C. kayıtlı')).toBeTruthy();
    // Identity numbers keep their first three and last two characters; the stars stand for the
    // rest, one each. Eleven digits therefore show six stars, and the nine-character passport
    // number below shows four.
    expect(screen.getByText('T.C. 100******46')).toBeTruthy();
    expect(screen.getByText('Pasaport C01****47')).toBeTruthy();
    expect(screen.queryByTestId('fis-ref')).toBeNull();
  });

  test('a sent ticket is read-only, without draft marks, with its trip number', () => {
    // The departure is flagged as a guess on purpose, so that the missing badge further down shows
    // the sent state hiding it and not merely a draft without guesses.
    const t = doluTaslak({ kalkis: { yer: 'Taksim', ilce: '', s: true } });
    goster(ornekOturum(t, { durum: 'gonderildi', seferNo: 'DENEME-100231' }));
    // The pattern matches an open editor's test ID too, so this rules out both closed boxes and
    // editors.
    expect(screen.queryByTestId(/^kutu-/)).toBeNull();
    expect(screen.queryByTestId('kalem', GIZLI)).toBeNull();
    expect(screen.queryByTestId('soru-rozet', GIZLI)).toBeNull();
    expect(screen.queryByTestId('fis-filigran')).toBeNull();
    expect(screen.getByTestId('fis-ref-no')).toHaveTextContent('DENEME-100231');
    expect(screen.getByTestId('telefon-ara')).toBeTruthy();
  });

  // The sent state alone is not enough for the block; it also needs a number.
  test('a sent ticket without a trip number has no reference block', () => {
    goster(ornekOturum(doluTaslak(), { durum: 'gonderildi', seferNo: null }));
    expect(screen.queryByTestId('fis-ref')).toBeNull();
  });

  // Editing and the draft mark follow different conditions: the boxes go as soon as sending
  // starts, while the watermark stays until the ticket is sent.
  test('a ticket being sent is read-only but still a draft', () => {
    goster(ornekOturum(doluTaslak(), { durum: 'gonderiliyor' }));
    expect(screen.queryByTestId(/^kutu-/)).toBeNull();
    expect(screen.getByTestId('fis-filigran')).toBeTruthy();
  });

  test('a guessed departure without a place is drawn guessed with the badge', () => {
    goster(ornekOturum({ kalkis: { yer: '', ilce: '', s: true } }));
    const kutu = screen.getByTestId('kutu-kalkis');
    expect(within(kutu).getByText('Nereden?')).toBeTruthy();
    expect(within(kutu).getByTestId('soru-rozet', GIZLI)).toBeTruthy();
    // The style may be nested arrays, so it is flattened before the guessed look is compared.
    expect(StyleSheet.flatten(kutu.props.style)).toMatchObject({
      backgroundColor: renk.vurguAcik,
      borderStyle: 'dashed',
    });
    expect(screen.getByLabelText('Nereden: yazılmadı, tahmin. Değiştir')).toBeTruthy();
    // Exactly one badge on the whole slip, so the other empty boxes are not marked as guesses.
    expect(screen.getAllByTestId('soru-rozet', GIZLI)).toHaveLength(1);
  });

  // The counterpart of the departure case: the same flag on an empty fare brings no badge.
  test('a guessed fare without an amount is not drawn guessed', () => {
    goster(ornekOturum({ ucret: { tutar: '', p: '€', s: true } }));
    expect(within(screen.getByTestId('kutu-ucret')).getByText('Ücret yazılmadı')).toBeTruthy();
    expect(screen.queryByTestId('soru-rozet', GIZLI)).toBeNull();
  });

  test('seven passengers: six listed, one more, all seven spoken', () => {
    // Only the second passenger carries the guess flags. The test IDs below end in the index
    // counted from zero, hence the suffix 1 for "Yolcu 2".
    const yolcular: TaslakYolcusu[] = Array.from({ length: 7 }, (_, i) => ({
      ad: `Yolcu ${i + 1}`,
      kisa: `Y${i + 1}`,
      no: 'AB12345',
      uyruk: 'DE',
      ...(i === 1 ? { uyrukTahmini: true, tahmini: true } : {}),
    }));
    goster(ornekOturum({ yolcular }));
    expect(screen.getByText('7 yolcu')).toBeTruthy();
    expect(screen.getByText('Yolcu 6')).toBeTruthy();
    expect(screen.queryByText('Yolcu 7')).toBeNull();
    // Six of seven are listed, which leaves 7 - 6 = 1 for the closing line.
    expect(screen.getByText('ve 1 yolcu daha')).toBeTruthy();
    // AB12345 has seven characters, so three and two stay and two become stars. Six matches,
    // because the seventh passenger is not drawn.
    expect(screen.getAllByText('Pasaport AB1**45')).toHaveLength(6);
    expect(screen.getByTestId('yolcu-uyruk-tahmini-1')).toHaveTextContent('· Uyruk: DE · tahmini');
    expect(screen.getByTestId('yolcu-tahmini-1')).toHaveTextContent('Tahmini');
    // The spoken label has to name all seven, including the one the screen leaves out, and one
    // guessed passenger is enough to add "tahmin" to it.
    const adlar = yolcular.map((y) => y.ad).join(', ');
    expect(screen.getByLabelText(`Yolcu listesi: ${adlar}, tahmin. Değiştir`)).toBeTruthy();
  });

  test('the end box shows the estimated arrival', () => {
    // The clock time comes from bitis and the duration from dakika; the draft itself is empty, so
    // the box does not depend on it.
    goster(ornekOturum({}, { tahminiVaris: { bitis: '2026-03-06T14:40:00', dakika: 45 } }));
    expect(screen.getByText('Tahmini varış')).toBeTruthy();
    expect(screen.getByTestId('tahmini-varis')).toHaveTextContent('14:40');
    expect(screen.getByText('yaklaşık 45 dk')).toBeTruthy();
  });

  test('a driver name that matches no firm driver shows no note', () => {
    // The full sample draft does show this note in the first test, so its absence here comes from
    // the changed name.
    goster(ornekOturum(doluTaslak({ sofor: 'Murat Aydin' })));
    expect(screen.queryByText('T.C. kayıtlı')).toBeNull();
  });

  test('the call button opens the dialler; a refusal shows nothing', async () => {
    // Opening the dialler returns a promise, and here it rejects, as on a device that cannot place
    // calls.
    const ac = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('yok'));
    goster(ornekOturum(doluTaslak()));
    expect(screen.getByLabelText('Ara: +90 532 123 45 67')).toBeTruthy();
    bas('telefon-ara');
    // Gives the rejection time to settle before the checks, so that its handling falls within this
    // test.
    await act(async () => undefined);
    // The number is shown in groups but dialled without spaces.
    expect(ac).toHaveBeenCalledWith('tel:+905321234567');
    expect(screen.getByTestId('bilet')).toBeTruthy();
    ac.mockRestore();
  });

  test('a box tap asks the store to open it; while it is open the others are disabled', () => {
    goster(ornekOturum(doluTaslak()));
    bas('kutu-saat');
    // The tapped box becomes the store's open question, and its button is replaced by an editor
    // under another test ID.
    expect(acik()).toMatchObject({ id: 'saat', tek: true });
    expect(screen.getByTestId('kutu-duzenle-saat')).toBeTruthy();
    expect(screen.queryByTestId('kutu-saat')).toBeNull();
    const digerleri = KUTULAR.filter((a) => a !== 'saat');
    for (const alan of digerleri) {
      expect(screen.getByTestId(`kutu-${alan}`)).toBeDisabled();
    }
    // A press on a disabled box must leave the open question as it was.
    bas('kutu-varis');
    expect(acik()?.id).toBe('saat');
    // Editing the time leaves the call button in place; the next test shows that editing the phone
    // takes it away.
    expect(screen.getByTestId('telefon-ara')).toBeTruthy();
  });

  test('while the phone box is open the call button is hidden', () => {
    goster(ornekOturum(doluTaslak()));
    bas('kutu-telefon');
    expect(screen.getByTestId('kutu-duzenle-telefon')).toBeTruthy();
    expect(screen.queryByTestId('telefon-ara')).toBeNull();
  });
});

// Two kinds of message appear here. A refused Kaydet writes to kutu-uyari, or to telefon-hata for
// the phone, while tutar-hata and saat-hata answer a key that does not fit. The tests also check
// when each of them leaves.
describe('inline box editor', () => {
  test('a choice box opens with the current choice; Kaydet unchanged closes and writes nothing', () => {
    goster(ornekOturum(doluTaslak()));
    // Kept by reference: the toBe below fails even if an equal copy is written.
    const once = taslagi();
    bas('kutu-arac');
    expect(screen.getByTestId('secenek-0')).toHaveTextContent(/34 RT 2001.*✓/);
    bas('kutu-kaydet');
    expect(acik()).toBeNull();
    expect(taslagi()).toBe(once);
    expect(screen.getByTestId('kutu-arac')).toBeTruthy();
  });

  test('a choice box without a value warns until a row is chosen, then writes it', () => {
    // An empty date means no row is chosen at the start, which is what makes the first Kaydet a
    // refusal.
    goster(ornekOturum(doluTaslak({ tarih: { g: '', h: '' } })));
    const once = taslagi();
    bas('kutu-tarih');
    bas('kutu-kaydet');
    expect(screen.getByTestId('kutu-uyari')).toHaveTextContent('Bir seçenek seçin.');
    bas('secenek-1');
    expect(screen.queryByTestId('kutu-uyari')).toBeNull();
    // Choosing a row clears the warning but leaves the draft untouched; the write comes with
    // Kaydet.
    expect(taslagi()).toBe(once);
    bas('kutu-kaydet');
    expect(taslagi()?.tarih).toEqual({ g: '5 Mart', h: 'Perşembe' });
    expect(acik()).toBeNull();
  });

  test('the payment chain opens its next question in a fresh editor', () => {
    goster(ornekOturum(doluTaslak()));
    bas('kutu-odeme');
    // The payment box opens a question with an ID of its own, odeyen, not one named after the box.
    expect(acik()?.id).toBe('odeyen');
    bas('kutu-kaydet');
    expect(screen.getByTestId('kutu-uyari')).toHaveTextContent('Bir seçenek seçin.');
    bas('secenek-0');
    bas('kutu-kaydet');
    expect(acik()?.id).not.toBe('odeyen');
    // The question has changed but the box has not, so the editor keeps the test ID of odeme.
    expect(screen.getByTestId('kutu-duzenle-odeme')).toBeTruthy();
    expect(screen.queryByTestId('kutu-uyari')).toBeNull();
  });

  test('the amount editor types, switches currency and saves', () => {
    goster(ornekOturum(doluTaslak({ ucret: { tutar: '', p: '€', s: false } })));
    bas('kutu-ucret');
    // An empty amount is displayed as 0, although the draft holds an empty string.
    expect(screen.getByTestId('tutar-deger')).toHaveTextContent('0 €');
    expect(screen.getByTestId('tarife')).toHaveTextContent('Listedeki: 45 €');
    // The keys 1, 2 and 00 make 1200, grouped as 1.200. The currency change that follows keeps the
    // digits.
    for (const t of ['1', '2', '00']) bas(`tus-${t}`);
    bas('para-USD');
    expect(screen.getByTestId('tutar-deger')).toHaveTextContent('1.200 $');
    expect(screen.getByLabelText('Tutar 1.200 $')).toBeTruthy();
    expect(screen.getByTestId('para-USD')).toBeSelected();
    bas('kutu-kaydet');
    // The draft stores the grouped text and the currency sign, not a number and a code.
    expect(taslagi()?.ucret).toEqual({ tutar: '1.200', p: '$', s: false });
    expect(acik()).toBeNull();
  });

  test('an empty amount is refused with its sentence and no store call; a key clears it', () => {
    goster(
      ornekOturum(doluTaslak({ ucret: { tutar: '5', p: '€', s: false } }), {
        cevap: { tutar: true },
      }),
    );
    bas('kutu-ucret');
    // The amount is the single digit 5, so one deletion empties it.
    bas('tus-sil');
    const tamam = jest.spyOn(eylem, 'tutarTamam');
    // Taken after the deletion, so the identity check below covers the Kaydet press alone: a
    // refusal must not touch the session at all.
    const oturumOnce = durum().oturum;
    bas('kutu-kaydet');
    expect(screen.getByTestId('kutu-uyari')).toHaveTextContent('Önce tutarı yazın.');
    expect(tamam).not.toHaveBeenCalled();
    expect(durum().oturum).toBe(oturumOnce);
    bas('tus-3');
    expect(screen.queryByTestId('kutu-uyari')).toBeNull();
    tamam.mockRestore();
  });

  test('the refusal of an empty amount leaves once the list price fills it', () => {
    goster(ornekOturum(doluTaslak({ ucret: { tutar: '', p: '€', s: false } })));
    bas('kutu-ucret');
    bas('kutu-kaydet');
    expect(screen.getByTestId('kutu-uyari')).toHaveTextContent('Önce tutarı yazın.');
    // The list price counts as input like a key does, so it also clears the refusal.
    bas('tarife');
    expect(screen.getByTestId('tutar-deger')).toHaveTextContent('45 €');
    expect(screen.queryByTestId('kutu-uyari')).toBeNull();
  });

  test('an eighth digit shows the keypad error until the next key', () => {
    // 1.234.567 already holds seven digits, the most allowed, so the next digit is the eighth.
    goster(ornekOturum(doluTaslak({ ucret: { tutar: '1.234.567', p: '€', s: false } })));
    bas('kutu-ucret');
    bas('tus-8');
    expect(screen.getByTestId('tutar-hata')).toHaveTextContent('En çok 7 hane yazılır.');
    bas('tus-sil');
    expect(screen.queryByTestId('tutar-hata')).toBeNull();
  });

  test('without a price for the route there is no list button', () => {
    // A destination for which the price list has no entry; with the sample route the button showed
    // 45 €.
    goster(ornekOturum(doluTaslak({ varis: { yer: 'Taksim', ilce: 'Kadıköy' } })));
    bas('kutu-ucret');
    expect(screen.queryByTestId('tarife')).toBeNull();
  });

  test('Vazgeç leaves the ticket exactly as it was before the box opened', () => {
    goster(ornekOturum(doluTaslak()));
    // Taken before the box opens, so opening it, typing and changing the currency all have to be
    // undone. The draft is compared by content, which allows a restored copy.
    const once = durum().oturum;
    bas('kutu-ucret');
    bas('tus-9');
    bas('para-GBP');
    bas('kutu-vazgec');
    expect(durum().oturum?.taslak).toEqual(once?.taslak);
    expect(acik()).toBeNull();
    // The amount being typed is held in the session beside the draft, and it has to be cleared as
    // well.
    expect(durum().oturum?.tutarT).toBeNull();
    expect(screen.getByLabelText('Ücret: 1.250 EUR. Değiştir')).toBeTruthy();
  });

  test('the time keypad has a blank before 0 and SİL; 25:00 is refused and kept', () => {
    goster(ornekOturum(doluTaslak(), { cevap: { saat: true } }));
    bas('kutu-saat');
    // Neither the double zero of the amount keypad nor a plus sign belongs on this one.
    expect(screen.queryByTestId('tus-00')).toBeNull();
    expect(screen.queryByTestId('tus-+')).toBeNull();
    expect(screen.getByLabelText('Son rakamı sil')).toHaveTextContent('SİL');
    // Four deletions for the four digits of the sample time; the colon is display and takes no
    // key.
    for (let i = 0; i < 4; i++) bas('tus-sil');
    expect(screen.getByTestId('saat-deger')).toHaveTextContent('--:--');
    for (const t of ['2', '5', '0', '0']) bas(`tus-${t}`);
    const tamam = jest.spyOn(eylem, 'saatTamam');
    bas('kutu-kaydet');
    expect(screen.getByTestId('kutu-uyari')).toHaveTextContent(
      'Saati 1110 gibi dört rakamla yazın.',
    );
    expect(screen.getByTestId('saat-deger')).toHaveTextContent('25:00');
    // The editor turns 25:00 down by itself, before the store action is reached, and keeps the
    // typed digits for correction.
    expect(tamam).not.toHaveBeenCalled();
    tamam.mockRestore();
    // A fifth digit does not fit, so the keypad error takes the place of the Kaydet warning and
    // the value stays 25:00.
    bas('tus-5');
    expect(screen.getByTestId('saat-hata')).toHaveTextContent('Saat dört rakamla yazılır: 1110.');
    expect(screen.queryByTestId('kutu-uyari')).toBeNull();
    // Three deletions take 2500 back to 2, and 1, 0, 0 then make 2100, saved as 21:00.
    for (const t of ['sil', 'sil', 'sil', '1', '0', '0']) bas(`tus-${t}`);
    bas('kutu-kaydet');
    expect(taslagi()?.saat).toEqual({ v: '21:00' });
    expect(acik()).toBeNull();
  });

  test('the phone editor starts at +90, keeps a refused number open and saves a good one', () => {
    goster(ornekOturum(doluTaslak({ telefon: undefined })));
    bas('kutu-telefon');
    expect(screen.getByTestId('telefon-deger')).toHaveTextContent('+90');
    // The label appears once while the editor is open, so the box and its editor do not both print
    // it.
    expect(screen.getAllByText('Misafir telefonu')).toHaveLength(1);
    for (const t of ['0', '2', '1', '2']) bas(`tus-${t}`);
    bas('kutu-kaydet');
    expect(screen.getByTestId('telefon-hata')).toHaveTextContent(
      'Numarayı 0532 123 45 67 gibi ya da ülke koduyla (+44 …) yazın.',
    );
    expect(acik()?.id).toBe('telefon');
    // Removes the four digits of the refused number, so the next one starts clean.
    for (let i = 0; i < 4; i++) bas('tus-sil');
    for (const t of '05321234567') bas(`tus-${t}`);
    expect(screen.getByTestId('telefon-deger')).toHaveTextContent('05321234567');
    bas('kutu-kaydet');
    // The number is displayed as typed but saved in international form: the leading 0 goes and +90
    // comes in front.
    expect(taslagi()?.telefon).toBe('+905321234567');
    expect(acik()).toBeNull();
  });

  test('an emptied phone is saved as no guest phone', () => {
    goster(ornekOturum(doluTaslak({ telefon: '+905321234567' })));
    bas('kutu-telefon');
    // +905321234567 is thirteen characters long, the plus sign included, and each deletion removes
    // one of them.
    for (let i = 0; i < 13; i++) bas('tus-sil');
    bas('kutu-kaydet');
    // An emptied phone is a valid answer and is stored as an empty string, unlike the empty
    // amount, which is refused.
    expect(taslagi()?.telefon).toBe('');
    expect(screen.queryByTestId('telefon-ara')).toBeNull();
  });

  test('the editor reports its first layout once per mount', () => {
    const yer = jest.fn();
    goster(ornekOturum(doluTaslak()), yer);
    bas('kutu-saat');
    const cerceve = screen.getByTestId('kutu-duzenle-saat');
    fireEvent(cerceve, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } } });
    // A second layout with another height, as when an editor grows while open, must not be
    // reported again.
    fireEvent(cerceve, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 2 } } });
    expect(yer).toHaveBeenCalledTimes(1);
    bas('kutu-vazgec');
    // Another box means a newly mounted editor, so its first layout brings the count to two.
    bas('kutu-tarih');
    fireEvent(screen.getByTestId('kutu-duzenle-tarih'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } },
    });
    expect(yer).toHaveBeenCalledTimes(2);
  });
});
