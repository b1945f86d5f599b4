// The handover screen: up to four sides of the vehicle at the start or the end
// of work. A retry of an unchanged form sends the same key.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { yeniAnahtar } from '../core/para';
import { Alan, Anahtar, Sayfa } from '../shell/kit';
import { AnaTus, DuzTus } from '../shell/kontroller';
import {
  AN_ADI,
  type An,
  type AnahtarBellegi,
  anahtarSec,
  type cekim,
  EN_COK_NOT,
  hataYazisi,
  TESLIM_BASLIGI,
  teslimImzasi,
  type Yon,
  YONLER,
} from './aracOlay';
import type { AracOlayKaynagi } from './aracOlayKaynagi';
import { HataSatiri, Izgara, Kutu, Tamam } from './AracParcalari';

/**
 * Without an the screen begins at the start of work, and without onVazgec no cancel button is
 * drawn.
 */
export interface TeslimEkraniProps {
  plaka: string;
  aracId?: string;
  yolculukId?: string;
  an?: An;
  kaynak: AracOlayKaynagi;
  onBitti: () => void;
  onVazgec?: () => void;
}

const AN_SECENEKLERI = (['basi', 'sonu'] as const).map((deger) => ({ deger, ad: AN_ADI[deger] }));

export function TeslimEkrani(p: TeslimEkraniProps) {
  // The prop sets only the first value. A later change of p.an does not move a choice already on
  // the screen.
  const [an, setAn] = useState<An>(p.an ?? 'basi');
  // Keyed by direction, so a retake replaces the photo of that side and there can be at most one
  // for each.
  const [fotolar, setFotolar] = useState<Partial<Record<Yon, cekim>>>({});
  const [not, setNot] = useState('');
  const [mesgul, setMesgul] = useState(false);
  const [hata, setHata] = useState('');
  const [basari, setBasari] = useState('');
  const bellek = useRef<AnahtarBellegi | null>(null);
  // A second press in the same tick must not start a second send.
  const gonderiliyor = useRef(false);

  // Worked out anew on every render, in the order of YONLER. The button's count, its disabled
  // state and the order of the sent photos all come from this list.
  const cekilenler = YONLER.filter(({ yon }) => fotolar[yon]);

  async function cek(yon: Yon) {
    setHata('');
    try {
      const c = await p.kaynak.foto();
      // The updater merges into the photos as they are after the camera wait, so a side taken or
      // removed meanwhile is not undone.
      if (c) setFotolar((f) => ({ ...f, [yon]: c }));
    } catch (e) {
      setHata(hataYazisi(e));
    }
  }

  function kaldir(yon: Yon) {
    // Takes the side's key out of the object instead of setting it to undefined, and builds a new
    // object so that React renders again.
    setFotolar(({ [yon]: _kalkan, ...kalan }) => kalan);
  }

  async function kaydet() {
    // At least one photo is required. The ref blocks a second press that comes before the busy
    // state is drawn.
    if (cekilenler.length === 0 || gonderiliyor.current) return;
    gonderiliyor.current = true;
    setMesgul(true);
    setHata('');
    // The moment, the note and the photos all belong to the render whose button was pressed, so
    // edits made during the send change neither the request nor the success sentence.
    const anlik = an;
    // Chosen before the send and kept in the ref, so after a failure the next press can compare
    // its signature with this one.
    bellek.current = anahtarSec(bellek.current, teslimImzasi(an, not, fotolar), yeniAnahtar);
    try {
      await p.kaynak.teslimKaydet({
        ...(p.aracId ? { aracId: p.aracId } : {}),
        plaka: p.plaka,
        ...(p.yolculukId ? { yolculukId: p.yolculukId } : {}),
        an: anlik,
        not,
        fotolar: cekilenler.flatMap(({ yon }) => {
          // The list holds only sides with a photo, but the type still allows a missing one. The
          // empty array satisfies the compiler without a cast.
          const f = fotolar[yon];
          return f ? [{ yon, base64: f.base64 }] : [];
        }),
        istekAnahtari: bellek.current.anahtar,
      });
      setBasari(`${AN_ADI[anlik]} fotoğrafları kaydedildi.`);
    } catch (e) {
      // Photos, note and moment stay as they are, ready for another press.
      setHata(hataYazisi(e));
    } finally {
      // Cleared after success and failure, otherwise a failed save could not be tried again.
      gonderiliyor.current = false;
      setMesgul(false);
    }
  }

  // Once there is a success sentence the form is gone, and onBitti waits for the press on this
  // page.
  if (basari) {
    return (
      <Tamam kimlik="arac-teslim" baslik={TESLIM_BASLIGI} mesaj={basari} onTamam={p.onBitti} />
    );
  }

  // The boxes and the cancel button are off during a send, while the note and the moment stay
  // usable. The button's text counts the photos taken, as in "Kaydet (2 fotoğraf)".
  return (
    <Sayfa
      kimlik="arac-teslim"
      baslik={TESLIM_BASLIGI}
      aciklama={`${p.plaka} · dört yönden çekin; hepsi isteğe bağlıdır, en az biri yeter.`}
    >
      <Anahtar
        kimlik="teslim-an"
        etiket="Ne zaman?"
        deger={an}
        secenekler={AN_SECENEKLERI}
        onSec={setAn}
      />
      <Izgara>
        {YONLER.map(({ yon, ad }) => (
          <Kutu
            key={yon}
            kimlik={`teslim-foto-${yon}`}
            ad={ad}
            cekim={fotolar[yon]}
            pasif={mesgul}
            onCek={() => void cek(yon)}
            onKaldir={() => kaldir(yon)}
          />
        ))}
      </Izgara>
      <Alan
        kimlik="teslim-not"
        etiket="Not (isterseniz)"
        ipucu="Örnek: Sağ kapıda eski çizik var."
        value={not}
        onChangeText={setNot}
        multiline
        maxLength={EN_COK_NOT}
      />
      <HataSatiri hata={hata} />
      <View style={s.tuslar}>
        <AnaTus
          kimlik="teslim-kaydet"
          ad={cekilenler.length > 0 ? `Kaydet (${cekilenler.length} fotoğraf)` : 'Kaydet'}
          buyuk
          pasif={cekilenler.length === 0}
          yukleniyor={mesgul}
          onPress={() => void kaydet()}
        />
        {p.onVazgec ? (
          <DuzTus kimlik="teslim-vazgec" ad="Vazgeç" pasif={mesgul} onPress={p.onVazgec} />
        ) : null}
      </View>
    </Sayfa>
  );
}

const s = StyleSheet.create({ tuslar: { gap: 8 } });
