// The form for a new price between two points or districts. Its ends and
// amounts empty after each added price; currency and both-ways stay.
import { useState } from 'react';

import { type FiyatHatalari, ILCE, firmaEylem, useFirma } from '../core/firma';
import { PARA } from '../core/tuslar';
import { AnaTus } from '../shell/kontroller';
import { Alan, Anahtar, Levha, OnayKutusu, Secim } from '../shell/kit';

/**
 * These words are also keys: UcSecimi builds test ids and error names from them, so 'nereden'
 * leads to `fiyat-nereden-ilce` and `neredenIlce`.
 */
export type Yon = 'nereden' | 'nereye';

/**
 * One end of a price as typed. The province and district count only while `sec` is ILCE; choosing
 * anything resets both.
 */
export interface FiyatUcuDurumu {
  /** A point's name, ILCE for a typed district, or empty for none. */
  sec: string;
  il: string;
  ilce: string;
}

/**
 * Shared by both ends, which works because changes build a new object and never write into this
 * one.
 */
const BOS_UC: FiyatUcuDurumu = { sec: '', il: '', ilce: '' };

// Read out by name; the buttons show only the symbol.
const PARA_ADI: Readonly<Record<string, string>> = {
  TRY: 'Türk lirası',
  EUR: 'Euro',
  USD: 'Amerikan doları',
  GBP: 'İngiliz sterlini',
};

/**
 * The symbol is the value kept and handed to the store; the code serves only to find the spoken
 * name, with the currency's own name as fallback.
 */
const PARALAR = PARA.map((b) => ({ deger: b.s, ad: b.s, okunan: PARA_ADI[b.k] ?? b.ad }));

export interface UcSecimiProps {
  yon: Yon;
  etiket: string;
  uc: FiyatUcuDurumu;
  hata: FiyatHatalari;
  onDegis: (uc: FiyatUcuDurumu) => void;
}

/**
 * Holds no state: it reports a whole new end through onDegis and the form decides what to keep.
 */
export function UcSecimi({ yon, etiket, uc, hata, onDegis }: UcSecimiProps) {
  const { noktalar } = useFirma();
  // A point is identified by its name, so a chosen end is that text and not a link to the point.
  // If the point is removed, the form still holds the name until saving refuses it.
  const secenekler = [
    { deger: '', ad: 'Seçin…' },
    ...noktalar.map((n) => ({ deger: n.ad, ad: n.ad })),
    { deger: ILCE, ad: 'Bir ilçe (bölge)…' },
  ];
  return (
    <>
      <Secim
        kimlik={`fiyat-${yon}`}
        etiket={etiket}
        deger={uc.sec}
        secenekler={secenekler}
        hata={hata[yon]}
        onSec={(sec) => onDegis({ sec, il: '', ilce: '' })}
      />
      {uc.sec === ILCE ? (
        <>
          <Alan
            kimlik={`fiyat-${yon}-il`}
            etiket={`${etiket}: il`}
            autoCapitalize="words"
            value={uc.il}
            onChangeText={(il) => onDegis({ ...uc, il })}
          />
          <Alan
            kimlik={`fiyat-${yon}-ilce`}
            etiket={`${etiket}: ilçe`}
            autoCapitalize="words"
            value={uc.ilce}
            hata={hata[`${yon}Ilce`]}
            onChangeText={(ilce) => onDegis({ ...uc, ilce })}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * Checks nothing itself. The store either returns messages per field, which are shown, or takes
 * the price, and only then is onBitti called with the text to announce.
 */
export function FiyatFormu({ onBitti }: { onBitti: (mesaj: string) => void }) {
  const [nereden, setNereden] = useState<FiyatUcuDurumu>(BOS_UC);
  const [nereye, setNereye] = useState<FiyatUcuDurumu>(BOS_UC);
  const [tutar, setTutar] = useState('');
  const [donusTutar, setDonusTutar] = useState('');
  const [p, setP] = useState('€');
  const [ikiYonlu, setIkiYonlu] = useState(true);
  const [hata, setHata] = useState<FiyatHatalari>({});

  // Removes the named messages and leaves the others. It works on a copy, since changing the old
  // object in place would not cause a render.
  function temizle(...alanlar: (keyof FiyatHatalari)[]): void {
    setHata((h) => {
      const yeni = { ...h };
      for (const a of alanlar) delete yeni[a];
      return yeni;
    });
  }

  function ekle(): void {
    // A falsy result means the price was added; otherwise it holds the messages and the form keeps
    // what was typed. Messages of an earlier try are replaced in both cases.
    const sonuc = firmaEylem.fiyatEkle({ nereden, nereye, tutar, donusTutar, p, ikiYonlu });
    setHata(sonuc ?? {});
    if (sonuc) return;
    setNereden(BOS_UC);
    setNereye(BOS_UC);
    setTutar('');
    setDonusTutar('');
    onBitti('Fiyat eklendi.');
  }

  return (
    <Levha kimlik="fiyat-formu" baslik="Yeni fiyat">
      <UcSecimi
        yon="nereden"
        etiket="Nereden"
        uc={nereden}
        hata={hata}
        onDegis={(uc) => {
          // Both messages of this end go, because a new choice also empties or hides the district
          // field.
          setNereden(uc);
          temizle('nereden', 'neredenIlce');
        }}
      />
      <UcSecimi
        yon="nereye"
        etiket="Nereye"
        uc={nereye}
        hata={hata}
        onDegis={(uc) => {
          setNereye(uc);
          temizle('nereye', 'nereyeIlce');
        }}
      />
      <OnayKutusu
        kimlik="fiyat-iki-yon"
        ad="Gidiş ve dönüş aynı fiyat"
        secili={ikiYonlu}
        onDegis={(v) => {
          // Ticking the box hides the return amount but does not empty it, so unticking brings the
          // typed text back. Its message would be out of date by then and is removed.
          setIkiYonlu(v);
          temizle('donus');
        }}
      />
      <Alan
        kimlik="fiyat-tutar"
        etiket={ikiYonlu ? 'Tutar' : 'Gidiş fiyatı'}
        keyboardType="decimal-pad"
        value={tutar}
        hata={hata.tutar}
        onChangeText={(t) => {
          setTutar(t);
          temizle('tutar');
        }}
      />
      {!ikiYonlu ? (
        <Alan
          kimlik="fiyat-donus"
          etiket="Dönüş fiyatı"
          keyboardType="decimal-pad"
          value={donusTutar}
          hata={hata.donus}
          onChangeText={(t) => {
            setDonusTutar(t);
            temizle('donus');
          }}
        />
      ) : null}
      <Anahtar
        kimlik="fiyat-para"
        etiket="Para birimi"
        deger={p}
        secenekler={PARALAR}
        onSec={setP}
      />
      <AnaTus kimlik="fiyat-kaydet" ad="Fiyatı ekle" buyuk onPress={ekle} />
    </Levha>
  );
}
