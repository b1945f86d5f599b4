// The trip list: the main store's tickets in its own order, filtered by status
// and headed by day wherever the day label changes.
import { router } from 'expo-router';
import { memo, startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ListeDurumu, bilet } from '../core/akis';
import { SAHTE_FIRMA } from '../core/firmaKaydi';
import { bugunIso } from '../core/taslak';
import { eylem, kayitOturumu, useDepo } from '../shell/depo';
import { Plaka } from '../shell/kontroller';
import { olcu, renk, yazi } from '../shell/tema';

/**
 * A chip's deger is its React key, part of its test id and the value compared to find the chosen
 * one, so two options in one row must not share it.
 */
export interface CipSecenegi {
  deger: string;
  ad: string;
}

/**
 * Each non-empty deger is compared as it stands with a row's durum, so the spelling must match
 * ListeDurumu letter for letter, dotted İ included. The field is a plain string: a slip here still
 * compiles and gives a chip that finds no rows. The empty value means no filter.
 */
export const DURUM_SECENEKLERI: readonly CipSecenegi[] = [
  { deger: '', ad: 'Hepsi' },
  { deger: 'TASLAK', ad: 'Taslak' },
  { deger: 'GÖNDERİLDİ', ad: 'Gönderildi' },
  { deger: 'HATALI', ad: 'Hatalı' },
];

/**
 * Wording for the spoken row label. The Record type makes a newly added status fail to compile
 * until it has words here, and the same holds for the colours below.
 */
const DURUM_SOZU: Record<ListeDurumu, string> = {
  TASLAK: 'Taslak',
  GÖNDERİLDİ: 'Gönderildi',
  HATALI: 'Gönderilemedi',
};

const DAMGA_RENGI: Record<ListeDurumu, string> = {
  TASLAK: renk.vurguYazi,
  GÖNDERİLDİ: renk.murekkep,
  HATALI: renk.kirmizi,
};

/** A server row has no session of its own, so its count is read from the sub-line. */
export function yolcuSayisi(satir: bilet): number {
  // A row with a session is counted from its draft, even when that gives 0; the text is not
  // consulted then.
  if (satir.oturum) return satir.oturum.taslak.yolcular.length;
  // Takes the first digits followed by one space and "yolcu": a sub-line "14:30, 3 yolcu" gives 3,
  // since 14 and 30 are not followed by the word. Text without such a match counts as 0, so
  // rewording the sub-line would silently empty the count.
  const m = /(\d+) yolcu/.exec(satir.alt);
  return m ? Number(m[1]) : 0;
}

/** Opens the row's ticket; a row the store will not open changes nothing. */
export function yolculukAc(id: string): void {
  // The order matters: the route carries no id, so the store must have opened the ticket before
  // the screen is pushed.
  if (eylem.biletAc(id)) router.push('/bilet');
}

/**
 * Keeps no state of its own: the caller passes the chosen value and must feed back what onSec
 * reports. Pressing the chosen chip reports the same value again.
 */
export function CipSatiri({
  secenekler,
  deger,
  onSec,
  kimlik,
}: {
  secenekler: readonly CipSecenegi[];
  deger: string;
  onSec: (deger: string) => void;
  kimlik?: string;
}) {
  // The fallback serves the chips' test ids alone; without kimlik the group itself gets no test
  // id. An empty deger is written as "hepsi", so the filter's first chip is "suzgec-hepsi".
  const onek = kimlik ?? 'cip';
  return (
    <View testID={kimlik} accessibilityRole="radiogroup" style={s.cipler}>
      {secenekler.map((o) => {
        const secili = o.deger === deger;
        return (
          <Pressable
            key={o.deger}
            testID={`${onek}-${o.deger || 'hepsi'}`}
            accessibilityRole="radio"
            accessibilityLabel={o.ad}
            aria-checked={secili}
            onPress={() => onSec(o.deger)}
            style={({ pressed }) => [
              s.cip,
              secili ? s.cipSecili : pressed && { backgroundColor: renk.basili },
            ]}
          >
            <Text style={s.cipYazi}>{o.ad}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Prints the status code itself, not the wording used in the spoken label, and draws border and
 * letters in one colour.
 */
export function Damga({ tur }: { tur: ListeDurumu }) {
  const r = DAMGA_RENGI[tur];
  return (
    <View style={[s.damga, { borderColor: r }]}>
      <Text style={[s.damgaYazi, { color: r }]}>{tur}</Text>
    </View>
  );
}

/**
 * Fields are plain strings and '' stands for a missing value. The row then hides saat and seferNo,
 * and writes "Tarih yok" for tarih, while rota already carries its own placeholders.
 */
interface SatirGorunumu {
  etiket: string;
  rota: string;
  saat: string;
  tarih: string;
  plaka: string;
  kisi: string;
  seferNo: string;
}

// A row read from the server rebuilds a whole session to be shown; it is built
// once per row object (and firm lists and day), not on every draw of either list.
const gorunumler = new WeakMap<
  bilet,
  { araclar: unknown; noktalar: unknown; gun: string; g: SatirGorunumu }
>();

/** What a row shows, derived from its ticket session. */
export function satirGorunumu(kayit: bilet): SatirGorunumu {
  const gun = bugunIso();
  // The lookup goes by object identity, so a row edited in place would keep its old view; a
  // changed row has to arrive as a new object. The firm lists are compared by reference too and
  // must be replaced, not mutated, to be noticed. Weak keys let an entry go together with its row.
  const onceki = gorunumler.get(kayit);
  if (
    onceki &&
    onceki.gun === gun &&
    onceki.araclar === SAHTE_FIRMA.araclar &&
    onceki.noktalar === SAHTE_FIRMA.noktalar
  ) {
    return onceki.g;
  }
  const o = kayitOturumu(kayit);
  const t = o.taslak;
  const plaka = t.arac?.plaka ?? '';
  // Counted from the row rather than from the rebuilt draft, so a server row shows the number its
  // sub-line states.
  const kisi = `${yolcuSayisi(kayit)} yolcu`;
  const seferNo = o.seferNo ?? '';
  // Empty parts are dropped before joining, so no stray commas are read out. Taksim to Pera, a
  // draft with no trip number or plate, on 6 Mart at 14:30 with 2 passengers, gives "Taksim Pera
  // yolculuğu, Taslak, 6 Mart 14:30, 2 yolcu".
  const etiket = [
    `${t.kalkis.yer} ${t.varis.yer} yolculuğu, ${DURUM_SOZU[kayit.durum]}`.trim(),
    seferNo ? `sefer no ${seferNo}` : '',
    `${t.tarih.g} ${t.saat.v}`.trim(),
    plaka,
    kisi,
  ]
    .filter((p) => p !== '')
    .join(', ');
  const g: SatirGorunumu = {
    etiket,
    rota: `${t.kalkis.yer || 'Nereden?'} – ${t.varis.yer || 'Nereye?'}`,
    saat: t.saat.v,
    tarih: t.tarih.g,
    plaka,
    kisi,
    seferNo,
  };
  // Replaces a stale entry for the same row, so each row has at most one view stored.
  gorunumler.set(kayit, {
    araclar: SAHTE_FIRMA.araclar,
    noktalar: SAHTE_FIRMA.noktalar,
    gun,
    g,
  });
  return g;
}

/**
 * memo compares props shallowly, so a row redraws when its object or onAc changes. Passing a fresh
 * closure as onAc would defeat this; the list passes a module-level function. Replaced firm lists
 * do not redraw a mounted row by themselves.
 */
export const YolculukSatiri = memo(function YolculukSatiri({
  kayit,
  onAc,
}: {
  kayit: bilet;
  onAc: (id: string) => void;
}) {
  // Cheap enough to call while rendering: a cell scrolled away and mounted again finds the view in
  // the cache, which a useMemo inside the row would have lost.
  const g = satirGorunumu(kayit);
  return (
    <Pressable
      testID={`yolculuk-${kayit.id}`}
      accessibilityRole="button"
      accessibilityLabel={g.etiket}
      onPress={() => onAc(kayit.id)}
      style={({ pressed }) => [s.satir, pressed && { backgroundColor: renk.basili }]}
    >
      <View style={s.serit} />
      <View style={s.satirIcerik}>
        <View style={s.ustSatir}>
          <Text numberOfLines={2} style={s.rota}>
            {g.rota}
          </Text>
          {g.saat ? <Text style={s.saat}>{g.saat}</Text> : null}
        </View>
        <View style={s.altSatir}>
          <View style={s.bilgiler}>
            <View style={s.bilgiSatiri}>
              <Text style={s.bilgi}>{g.tarih || 'Tarih yok'}</Text>
              <Plaka no={g.plaka} />
              <Text style={s.bilgi}>{g.kisi}</Text>
            </View>
            {g.seferNo ? <Text style={s.bilgi}>{`Sefer no ${g.seferNo}`}</Text> : null}
          </View>
          <Damga tur={kayit.durum} />
        </View>
        {kayit.odeme ? <Text style={s.odeme}>{kayit.odeme}</Text> : null}
      </View>
    </Pressable>
  );
});

interface GunBolumu {
  gun: string;
  /** The section's position, so that a day shown twice keeps two keys. */
  key: string;
  /**
   * Holds the store's own row objects, not copies, which keeps both the view cache and the row's
   * memo effective.
   */
  data: bilet[];
}

/** The shown rows cut where the day label changes; rows are never regrouped. */
function gunBolumleri(satirlar: readonly bilet[]): GunBolumu[] {
  const bolumler: GunBolumu[] = [];
  for (const b of satirlar) {
    // Undefined for the first row, which therefore opens the first section.
    const son = bolumler[bolumler.length - 1];
    // Looks at the last section alone. Days A, A, B, A give three sections with keys 0, 1 and 2,
    // holding two, one and one rows. The push touches arrays made in this call, so the input stays
    // unchanged.
    if (son && son.gun === b.gun) son.data.push(b);
    else bolumler.push({ gun: b.gun, key: String(bolumler.length), data: [b] });
  }
  return bolumler;
}

const satirAnahtari = (b: bilet) => b.id;
/**
 * One shared empty array, so the held-back list gets the same sections reference on each draw.
 * Nothing may push into it.
 */
const BOS: GunBolumu[] = [];

/**
 * SectionList calls this and SatirHucresi as plain render functions, so neither should use hooks
 * directly.
 */
function GunBasligi({ section }: { section: GunBolumu }) {
  return (
    <Text accessibilityRole="header" style={s.gun}>
      {section.gun}
    </Text>
  );
}

/**
 * The index restarts at 0 in each section, so the first row under a day heading gets the smaller
 * gap.
 */
function SatirHucresi({ item, index }: { item: bilet; index: number }) {
  return (
    <View style={index === 0 ? s.ilkSatir : s.sonrakiSatir}>
      <YolculukSatiri kayit={item} onAc={yolculukAc} />
    </View>
  );
}

/**
 * False for the first frame, true once it has been shown: what it holds back
 * is drawn right after, in slices that leave the screen answering meanwhile.
 */
function useIlkKareSonra(ertele: boolean): boolean {
  // ertele is read at mount alone; changing it later neither hides nor releases the list. Without
  // it the value is true from the first render and no frame is requested.
  const [gecti, setGecti] = useState(!ertele);
  useEffect(() => {
    if (gecti) return;
    let zaman: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted, so the zero timeout moves the update
    // behind the paint. startTransition then marks the update as interruptible.
    const kare = requestAnimationFrame(() => {
      zaman = setTimeout(() => startTransition(() => setGecti(true)), 0);
    });
    // Unmounting before the frame cancels the frame; unmounting between frame and timeout clears
    // the timer, which is undefined until the frame has run.
    return () => {
      cancelAnimationFrame(kare);
      if (zaman !== undefined) clearTimeout(zaman);
    };
  }, [gecti]);
  return gecti;
}

/**
 * The list is its screen's scrolling container, so only the rows near the
 * viewport are drawn; `children` stand above it (the new-ticket screen's parts).
 * With `ertele` the list itself follows one frame after them.
 */
export function YolculukListesi({
  kimlik,
  stil,
  icerikStili,
  ertele = false,
  children,
}: {
  kimlik?: string;
  stil?: StyleProp<ViewStyle>;
  icerikStili?: StyleProp<ViewStyle>;
  ertele?: boolean;
  children?: ReactNode;
}) {
  const gorunur = useIlkKareSonra(ertele);
  const { biletler } = useDepo();
  const [suzgec, setSuzgec] = useState('');
  // Recomputed when the biletler reference changes, so the store has to hand over a new array for
  // a change to show. filter keeps the order, which the day cutting relies on.
  const bolumler = useMemo(
    () => gunBolumleri(suzgec === '' ? biletler : biletler.filter((b) => b.durum === suzgec)),
    [biletler, suzgec],
  );

  // An element, not a component defined here: a new component type on each render would remount
  // the children and lose what they hold. Having no tickets hides the chips too, while a filter
  // without matches keeps them so that it can be undone.
  const ust = (
    <View style={s.ust}>
      {children}
      {gorunur ? (
        <View testID="yolculuklar" style={s.liste}>
          <Text accessibilityRole="header" style={s.baslik}>
            Yolculuklarım
          </Text>
          {biletler.length === 0 ? (
            <View testID="bos-liste" style={s.bos}>
              <Text style={s.bosBaslik}>Henüz yolculuk yok</Text>
              <Text style={s.bosMetin}>
                Gönderdiğiniz ve yarım kalan yolculuklar burada listelenir.
              </Text>
            </View>
          ) : (
            <>
              <CipSatiri
                kimlik="suzgec"
                secenekler={DURUM_SECENEKLERI}
                deger={suzgec}
                onSec={setSuzgec}
              />
              {bolumler.length === 0 ? (
                <Text testID="suz-bos" style={s.bosMetin}>
                  Bu durumda yolculuk yok.
                </Text>
              ) : null}
            </>
          )}
        </View>
      ) : null}
    </View>
  );

  // Until gorunur turns true the list has no sections or footer, yet the header already shows the
  // children. With taps set to "handled", a chip or row reacts to the first touch even while the
  // keyboard is open.
  return (
    <SectionList
      testID={kimlik}
      style={stil}
      contentContainerStyle={icerikStili}
      keyboardShouldPersistTaps="handled"
      sections={gorunur ? bolumler : BOS}
      keyExtractor={satirAnahtari}
      renderSectionHeader={GunBasligi}
      renderItem={SatirHucresi}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={ust}
      ListFooterComponent={
        gorunur && biletler.length > 0 ? (
          <Text style={s.ipucu}>
            Bir satıra dokunun: taslağı sürdürür, gönderilenin çıktısını alırsınız.
          </Text>
        ) : null
      }
      // A month of a small firm is drawn at once; longer lists draw as they scroll.
      initialNumToRender={24}
      maxToRenderPerBatch={12}
      windowSize={7}
    />
  );
}

/**
 * satir clips its content so that the square strip follows the card's rounded corners. The flex: 1
 * on rota and bilgiler makes long text wrap instead of pushing the time or the stamp out.
 */
const s = StyleSheet.create({
  ust: { gap: 18 },
  liste: { gap: 12 },
  baslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.h2, color: renk.murekkep },
  bos: {
    backgroundColor: renk.grup,
    borderRadius: olcu.koseKart,
    padding: olcu.bosluk,
    gap: 4,
  },
  bosBaslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.h3, color: renk.murekkep },
  bosMetin: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cip: {
    minHeight: olcu.dokunmaMin,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: olcu.dokunmaMin / 2,
    borderWidth: 1,
    borderColor: renk.cizgi,
    backgroundColor: renk.kagit,
  },
  // The border stays as wide, unseen, so choosing a chip does not shift its neighbours.
  cipSecili: { backgroundColor: renk.vurguAcik, borderColor: 'transparent' },
  cipYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.murekkep },
  gun: {
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.kucuk,
    color: renk.soluk,
    marginTop: 16,
  },
  ilkSatir: { marginTop: 8 },
  sonrakiSatir: { marginTop: 12 },
  satir: {
    flexDirection: 'row',
    backgroundColor: renk.grup,
    borderRadius: olcu.koseBiletSatiri,
    overflow: 'hidden',
  },
  serit: { width: 6, backgroundColor: renk.vurgu },
  satirIcerik: { flex: 1, padding: 14, gap: 8 },
  ustSatir: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  rota: {
    flex: 1,
    fontFamily: yazi.bilet,
    fontSize: 24,
    lineHeight: 28,
    color: renk.murekkep,
  },
  saat: { fontFamily: yazi.bilet, fontSize: 28, lineHeight: 30, color: renk.murekkep },
  altSatir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bilgiler: { flex: 1, gap: 4 },
  bilgiSatiri: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  bilgi: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  damga: {
    borderWidth: 2,
    borderRadius: 7,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  damgaYazi: { fontFamily: yazi.bilet, fontSize: 17, letterSpacing: 1.4 },
  odeme: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.vurguYazi },
  ipucu: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk, marginTop: 12 },
});
