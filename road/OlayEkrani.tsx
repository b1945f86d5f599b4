// The accident or breakdown report: kind, note, up to four photos and, when
// the phone may already read it, the position. A retry of an unchanged form
// sends the same key; the position read is not part of the form.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { yeniAnahtar } from '../core/para';
import { Alan, Anahtar, OnayKutusu, Sayfa } from '../shell/kit';
import { AnaTus, DuzTus } from '../shell/kontroller';
import { olcu, renk, yazi } from '../shell/tema';
import {
  type AnahtarBellegi,
  anahtarSec,
  type cekim,
  EN_COK_NOT,
  EN_COK_OLAY_FOTO,
  hataYazisi,
  type konum,
  OLAY_TURLERI,
  olayImzasi,
  type OlayTuru,
} from './aracOlay';
import type { AracOlayKaynagi } from './aracOlayKaynagi';
import { HataSatiri, Izgara, Kutu, Tamam } from './AracParcalari';

/**
 * Heading shared by the form and the success page, so both name the same action.
 */
export const OLAY_BASLIGI = 'Kaza / arıza bildir';

export interface OlayEkraniProps {
  plaka: string;
  aracId?: string;
  yolculukId?: string;
  kaynak: AracOlayKaynagi;
  onBitti: () => void;
  onVazgec?: () => void;
}

/**
 * The spoken text joins the kind's name with its explaining line, so a screen reader user hears
 * both at once. The value passed to setTur is the kind itself, not the label.
 */
const TUR_SECENEKLERI = OLAY_TURLERI.map((t) => ({
  deger: t.tur,
  ad: t.ad,
  okunan: `${t.ad}: ${t.alt}`,
}));

/**
 * Keyed by the whole OlayTuru union, so a kind added there does not compile until it has a
 * sentence here.
 */
const GONDERILDI: Readonly<Record<OlayTuru, string>> = {
  kaza: 'Kaza bildirimi gönderildi.',
  ariza: 'Arıza bildirimi gönderildi.',
};

/**
 * Both sentences begin with a space because gonder appends them to the sent sentence, giving for
 * example "Kaza bildirimi gönderildi. Konum eklendi."
 */
function konumCumlesi(eklendi: boolean): string {
  return eklendi ? ' Konum eklendi.' : ' Konum alınamadı, eklenmedi.';
}

export function OlayEkrani(p: OlayEkraniProps) {
  // Null means no kind is chosen yet. It disables the send button, and gonder checks it again.
  const [tur, setTur] = useState<OlayTuru | null>(null);
  const [fotolar, setFotolar] = useState<readonly cekim[]>([]);
  const [not, setNot] = useState('');
  const [konumEkle, setKonumEkle] = useState(true);
  const [mesgul, setMesgul] = useState(false);
  const [hata, setHata] = useState('');
  const [basari, setBasari] = useState('');
  // Kept in a ref so the key survives renders and failed sends without causing a render of its
  // own. It lasts as long as this mounted screen.
  const bellek = useRef<AnahtarBellegi | null>(null);
  // A ref changes at once, while mesgul is seen only after the next render, so two quick presses
  // are stopped here and not by the state.
  const gonderiliyor = useRef(false);

  async function ekle() {
    setHata('');
    try {
      const c = await p.kaynak.foto();
      // A null answer adds nothing. The updater works on the list as it is after the camera wait,
      // and the slice holds the limit even if two takes overlap.
      if (c) setFotolar((f) => [...f, c].slice(0, EN_COK_OLAY_FOTO));
    } catch (e) {
      setHata(hataYazisi(e));
    }
  }

  // The box's spoken label offers a retake, so a tap on a taken photo retakes it.
  async function yenidenCek(sira: number) {
    setHata('');
    try {
      const c = await p.kaynak.foto();
      // Replaces the photo at that position, so the order and count of the list stay as they were.
      if (c) setFotolar((f) => f.map((eski, i) => (i === sira ? c : eski)));
    } catch (e) {
      setHata(hataYazisi(e));
    }
  }

  function kaldir(sira: number) {
    // Later photos move up one place, so their numbered names and test ids shift with them.
    setFotolar((f) => f.filter((_, i) => i !== sira));
  }

  async function gonder() {
    if (!tur || gonderiliyor.current) return;
    gonderiliyor.current = true;
    setMesgul(true);
    setHata('');
    // The inputs and the key are those of the moment of the press.
    const anlik = { tur, not, fotolar, konumEkle };
    try {
      // The position is read inside the try and before the send, so if that read throws, the error
      // line shows and nothing is sent. With the box unticked the source is not asked at all.
      const yer: konum | null = anlik.konumEkle ? await p.kaynak.konum() : null;
      // The signature covers the tick of the box but not the position read, so a retry from
      // another place can keep its key. The result is stored before the send, so it is still there
      // when the send fails.
      bellek.current = anahtarSec(
        bellek.current,
        olayImzasi(anlik.tur, anlik.not, anlik.fotolar, anlik.konumEkle),
        yeniAnahtar,
      );
      // Missing ids are left out of the object entirely instead of being sent as undefined. Of
      // each photo only the base64 data goes, not its uri.
      const cevap = await p.kaynak.olayBildir({
        ...(p.aracId ? { aracId: p.aracId } : {}),
        plaka: p.plaka,
        ...(p.yolculukId ? { yolculukId: p.yolculukId } : {}),
        tur: anlik.tur,
        not: anlik.not,
        fotolar: anlik.fotolar.map((f) => f.base64),
        konum: yer,
        istekAnahtari: bellek.current.anahtar,
      });
      // The server's own word wins. If it says false although a position was sent, the driver
      // reads that none was added. With no such field in the answer, a non-null position counts as
      // added.
      const eklendi = cevap?.konumEklendi ?? yer !== null;
      // With the box unticked no position sentence follows, since none was asked for.
      setBasari(GONDERILDI[anlik.tur] + (anlik.konumEkle ? konumCumlesi(eklendi) : ''));
    } catch (e) {
      // The form's state is left alone, so the driver can press send again with the same inputs.
      setHata(hataYazisi(e));
    } finally {
      // Runs after success and failure alike. Without it one failed send would block every later
      // one.
      gonderiliyor.current = false;
      setMesgul(false);
    }
  }

  // A non-empty success sentence replaces the whole form, so a finished report cannot be sent
  // again from here. onBitti runs from that page, not straight after the send.
  if (basari) {
    return <Tamam kimlik="arac-olay" baslik={OLAY_BASLIGI} mesaj={basari} onTamam={p.onBitti} />;
  }

  // While a send runs the photo boxes and the cancel button are off. The kind, the note and the
  // position box get no such flag, which is why gonder works from its own copy of the inputs. The
  // box for adding a photo disappears once the limit is reached.
  return (
    <Sayfa
      kimlik="arac-olay"
      baslik={OLAY_BASLIGI}
      aciklama={`${p.plaka} · Kayıt firma panelinde görünür. Acil durumda 112'yi ve firmanızı arayın.`}
    >
      <Anahtar
        kimlik="olay-tur"
        etiket="Ne oldu?"
        deger={tur}
        secenekler={TUR_SECENEKLERI}
        onSec={setTur}
      />
      <Alan
        kimlik="olay-not"
        etiket="Kısa not (isterseniz)"
        ipucu="Ne oldu, nerede, yaralanan var mı?"
        value={not}
        onChangeText={setNot}
        multiline
        maxLength={EN_COK_NOT}
      />
      <Izgara>
        {fotolar.map((c, i) => (
          <Kutu
            key={`${i}-${c.uri}`}
            kimlik={`olay-foto-${i}`}
            ad={`Fotoğraf ${i + 1}`}
            cekim={c}
            pasif={mesgul}
            onCek={() => void yenidenCek(i)}
            onKaldir={() => kaldir(i)}
          />
        ))}
        {fotolar.length < EN_COK_OLAY_FOTO ? (
          <Kutu
            kimlik="olay-foto-ekle"
            ad="Fotoğraf ekle"
            cekim={null}
            pasif={mesgul}
            onCek={() => void ekle()}
          />
        ) : null}
      </Izgara>
      <OnayKutusu
        kimlik="olay-konum"
        ad="Konumumu ekle (varsa)"
        secili={konumEkle}
        onDegis={setKonumEkle}
      />
      <Text style={s.kucuk}>
        İşaretliyse o anki konumunuz kayda eklenir. Telefonda konum izni verilmemişse eklenmez; yeni
        izin istenmez.
      </Text>
      <HataSatiri hata={hata} />
      <View style={s.tuslar}>
        <AnaTus
          kimlik="olay-gonder"
          ad="Bildirimi gönder"
          buyuk
          pasif={!tur}
          yukleniyor={mesgul}
          onPress={() => void gonder()}
        />
        {p.onVazgec ? (
          <DuzTus kimlik="olay-vazgec" ad="Vazgeç" pasif={mesgul} onPress={p.onVazgec} />
        ) : null}
      </View>
    </Sayfa>
  );
}

const s = StyleSheet.create({
  kucuk: {
    fontFamily: yazi.govde,
    fontSize: olcu.kucuk,
    color: renk.soluk,
    marginTop: 4,
    marginBottom: olcu.bosluk,
  },
  tuslar: { gap: 8 },
});
