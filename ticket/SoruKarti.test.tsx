/*
 * Drives the question card through the store and checks both sides: what the card shows and what
 * the session holds afterwards. A test builds a session with a queue of questions, publishes it
 * with goster, presses buttons by test id and then reads the store through durum or acik. Because
 * the card is drawn from the store's session, an answer that opens the next question also redraws
 * the screen. Spies on tutarTamam and saatTamam show that a refused save stops in the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { soruAc } from '../core/akis';
import { SAHTE_FIRMA } from '../core/firmaKaydi';
import { SAHTE_YANIT } from '../core/sahteAyristir';
import type { SoruId, oturum } from '../core/taslak';
import { oturumdan } from '../core/taslakKur';
import { durum, eylem, useDepo, yay } from '../shell/depo';
import { doluTaslak, ornekOturum } from './biletOrnegi';
import { SoruKarti } from './SoruKarti';

/**
 * Subscribes to the store, so a press that changes the session gives the card a fresh o. A fixed
 * prop would leave it on the first question.
 */
function Ekran() {
  const { oturum: o } = useDepo();
  // Keyed by the open question, as the ticket screen does.
  return o ? <SoruKarti key={o.soru?.id ?? 'yok'} o={o} /> : null;
}

/**
 * The session is published before rendering, so the card is there in the first frame. Clearing
 * hata drops a message left by an earlier test.
 */
function goster(o: oturum) {
  act(() => yay({ oturum: o, hata: '' }));
  render(<Ekran />);
}

/**
 * soruAc opens the first question of the queue and the rest wait behind it. The draft is a full
 * one unless a test needs a field empty.
 */
const sirada = (kuyruk: SoruId[], t = doluTaslak()) => soruAc(ornekOturum(t, { kuyruk }));
const bas = (kimlik: string) => fireEvent.press(screen.getByTestId(kimlik));
const acik = () => durum().oturum?.soru ?? null;

// The store outlives a test, so the session is taken out again.
afterEach(() => act(() => yay({ oturum: null })));

describe('question card', () => {
  test('a parsed message asks its first choice, and a tap answers it and moves on', () => {
    goster(soruAc(oturumdan(SAHTE_YANIT, SAHTE_FIRMA, '2026-11-29')));
    expect(screen.getByTestId('soru-sira')).toHaveTextContent('Soru 1 / 4');
    expect(screen.getByTestId('soru-baslik')).toHaveTextContent('Para alındı mı?');
    expect(screen.getByTestId('atla')).toHaveTextContent('Atla');
    // Choices are numbered from 0, so this is the second one.
    bas('secenek-1');
    expect(durum().oturum?.taslak.odeme.durum).toBe('alinacak');
    expect(acik()).toMatchObject({ id: 'kalkis', sira: 2, toplam: 4 });
    expect(screen.getByTestId('soru-sira')).toHaveTextContent('Soru 2 / 4');
    // The departure is mandatory: no way past it.
    expect(screen.queryByTestId('atla')).toBeNull();
  });

  test('the skip button passes a question that is not mandatory', () => {
    // The optional tutar stands before the mandatory kalkis, so the skip has somewhere to lead.
    goster(sirada(['tutar', 'kalkis']));
    bas('atla');
    expect(durum().oturum?.atla.tutar).toBe(true);
    expect(acik()?.id).toBe('kalkis');
  });

  test('an empty amount in the run is refused without a store call; a key clears it', () => {
    goster(sirada(['tutar', 'kalkis'], doluTaslak({ ucret: { tutar: '', p: '€', s: false } })));
    // The 0 is just what an empty amount looks like; the accessibility label says it is empty, and
    // the save treats it so.
    expect(screen.getByTestId('tutar-deger')).toHaveTextContent('0');
    expect(screen.getByLabelText('Tutar boş €')).toBeTruthy();
    expect(screen.getByTestId('kaydet-siradaki')).toHaveTextContent('Kaydet, sıradaki');
    // The spy still calls through; it is there to prove that the refusal came before the store was
    // asked.
    const tamam = jest.spyOn(eylem, 'tutarTamam');
    bas('kaydet-siradaki');
    expect(screen.getByTestId('tutar-hata')).toHaveTextContent(
      'Önce tutarı yazın ya da Atla’ya basın.',
    );
    expect(tamam).not.toHaveBeenCalled();
    tamam.mockRestore();
    // The 4 and then the 00 key give 400, and the currency key replaces the € the draft began
    // with.
    bas('tus-4');
    expect(screen.queryByTestId('tutar-hata')).toBeNull();
    bas('tus-00');
    bas('para-TRY');
    expect(screen.getByLabelText('Tutar 400 ₺')).toBeTruthy();
    bas('kaydet-siradaki');
    expect(durum().oturum?.taslak.ucret).toEqual({ tutar: '400', p: '₺', s: false });
    expect(acik()?.id).toBe('kalkis');
  });

  test('a currency button clears the card’s error, and the list price fills the amount', () => {
    goster(sirada(['tutar'], doluTaslak({ ucret: { tutar: '', p: '€', s: false } })));
    // With nothing left in the queue the button has the short text; the anchors rule out "Kaydet,
    // sıradaki".
    expect(screen.getByTestId('kaydet-siradaki')).toHaveTextContent(/^Kaydet$/);
    bas('kaydet-siradaki');
    expect(screen.getByTestId('tutar-hata')).toBeTruthy();
    bas('para-GBP');
    expect(screen.queryByTestId('tutar-hata')).toBeNull();
    // The list price brings its own currency, so the pound chosen just before gives way to €.
    bas('tarife');
    expect(durum().oturum?.tutarT).toMatchObject({ tutar: '45', p: '€' });
  });

  test('the refusal leaves once the list price has filled the amount', () => {
    goster(sirada(['tutar'], doluTaslak({ ucret: { tutar: '', p: '€', s: false } })));
    bas('kaydet-siradaki');
    expect(screen.getByTestId('tutar-hata')).toHaveTextContent(
      'Önce tutarı yazın ya da Atla’ya basın.',
    );
    // This button does not clear the message itself. The refusal goes because the amount it was
    // about has changed.
    bas('tarife');
    expect(screen.getByTestId('tutar-deger')).toHaveTextContent('45');
    expect(screen.queryByTestId('tutar-hata')).toBeNull();
  });

  test('24:60 is refused with its sentence and the digits stay', () => {
    goster(sirada(['saat'], doluTaslak({ saat: { v: '' } })));
    expect(screen.getByTestId('saat-deger')).toHaveTextContent('--:--');
    // The digits 2460 show as 24:60: the keypad takes them as typed, and the range is checked at
    // the save.
    for (const t of ['2', '4', '6', '0']) bas(`tus-${t}`);
    const tamam = jest.spyOn(eylem, 'saatTamam');
    bas('kaydet-siradaki');
    expect(screen.getByTestId('saat-hata')).toHaveTextContent(
      'Saati 1110 gibi dört rakamla yazın.',
    );
    expect(screen.getByTestId('saat-deger')).toHaveTextContent('24:60');
    expect(tamam).not.toHaveBeenCalled();
    tamam.mockRestore();
    bas('tus-sil');
    expect(screen.queryByTestId('saat-hata')).toBeNull();
    // One digit is already gone, leaving 246. Two more deletions leave 2, and 1, 5, 0 make 2150,
    // saved as 21:50.
    for (const t of ['sil', 'sil', '1', '5', '0']) bas(`tus-${t}`);
    bas('kaydet-siradaki');
    expect(durum().oturum?.taslak.saat).toEqual({ v: '21:50' });
    expect(acik()).toBeNull();
  });

  test('a later question answered or skipped makes the button read Kaydet', () => {
    const o = sirada(['tutar', 'kalkis', 'saat']);
    // kalkis is marked answered and saat skipped, so although both are still in the queue nothing
    // is left to ask after the amount.
    goster({ ...o, cevap: { kalkis: true }, atla: { saat: true } });
    expect(screen.getByTestId('kaydet-siradaki')).toHaveTextContent(/^Kaydet$/);
  });

  test('a phone question draws nothing, and no open question draws nothing', () => {
    // Here a question is open but of a kind this card does not draw; the second half has a session
    // with no open question.
    goster(sirada(['telefon']));
    expect(screen.queryByTestId('soru-karti')).toBeNull();
    act(() => yay({ oturum: ornekOturum() }));
    expect(screen.queryByTestId('soru-karti')).toBeNull();
  });
});
