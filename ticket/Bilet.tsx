// The trip slip: a paper ticket with a dark top part, a perforation and a
// light bottom part. It keeps no state; it draws the session it is given and
// reports taps. While a box is open, that box is the inline editor.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type View as ViewTipi,
  type ViewStyle,
} from 'react-native';

import { odemeOzet } from '../core/akis';
import { acikKutu } from '../core/kutu';
import { kazancYazisi } from '../core/odeme';
import type { oturum, taslak } from '../core/taslak';
import { telefonGoster } from '../core/telefon';
import { Plaka } from '../shell/kontroller';
import { olcu, renk, yazi } from '../shell/tema';
import { ara } from './ara';
import {
  GOSTERILEN_YOLCU,
  bitisGorunumu,
  fazlaYolcu,
  kimlikMetni,
  kutuDegerleri,
  kutuEtiketi,
  soforNotu,
  ucretMetni,
  ustDegerleri,
  yolcuBasligi,
  type FisAlani,
} from './fisMetni';
import { KutuDuzenle, type DuzenEylemi } from './KutuDuzenle';

/**
 * Passed on from ./ara so callers can also import it from here; AraTusu below calls the same
 * function with the stored phone text.
 */
export { ara };

/**
 * What the boxes on the slip share. Bilet builds one per render and gives it to both halves, which
 * hand it to Kutu. Kutu tests onKutu before acik, so a read-only slip shows no inline editor even
 * when acik names one of its boxes.
 */
export interface KutuBaglami {
  /** Absent on a sent ticket or one being sent: the whole slip is read-only. */
  onKutu?: (alan: string) => void;
  /**
   * Null means no box is open. Any other value disables the tappable boxes whose alan differs from
   * it.
   */
  acik: string | null;
  /**
   * Called by Kutu only for the box whose alan equals acik; the result takes that box's place in
   * the grid.
   */
  duzenle: (alan: string) => ReactNode;
}

export interface BiletProps {
  o: oturum;
  /**
   * Can be given without duzen: the boxes then report taps, but none of them turns into an editor
   * here.
   */
  onKutu?: (alan: string) => void;
  /**
   * Turns on inline editing. Without it Bilet treats no box as open, whatever the session says.
   */
  duzen?: DuzenEylemi;
  /**
   * Handed on unchanged to the inline editor as onYer, so it matters only while a box is open and
   * duzen is given.
   */
  onDuzenYer?: (gorunum: ViewTipi) => void;
}

/**
 * Works out once whether the slip is read-only and which box is open, then draws both halves from
 * that one context. The trip number block needs the sent status and a non-empty seferNo, so a sent
 * session without a number ends at the bottom part.
 */
export function Bilet({ o, onKutu, duzen, onDuzenYer }: BiletProps) {
  // Read-only starts when sending starts, not when it ends. A slip in 'gonderiliyor' has no
  // tappable boxes but still carries the TASLAK mark, because taslakMi below turns false only at
  // 'gonderildi'.
  const salt = o.durum === 'gonderildi' || o.durum === 'gonderiliyor';
  // acik is forced to null without duzen; otherwise the other boxes would be disabled on account
  // of an editor that cannot be drawn.
  const k: KutuBaglami = {
    onKutu: salt ? undefined : onKutu,
    acik: duzen ? acikKutu(o) : null,
    // The key is the id of the current question, or the box name when there is none. When the id
    // changes React mounts a new KutuDuzenle, so state kept inside the editor for one question
    // does not leak into the next, even within the same box.
    duzenle: (alan) =>
      duzen ? (
        <KutuDuzenle key={o.soru?.id ?? alan} alan={alan} o={o} duzen={duzen} onYer={onDuzenYer} />
      ) : null,
  };
  return (
    <View testID="bilet" style={s.bilet}>
      <FisUst taslak={o.taslak} k={k} taslakMi={o.durum !== 'gonderildi'} />
      <Delik />
      <FisAlt o={o} k={k} />
      {o.durum === 'gonderildi' && o.seferNo ? (
        <View testID="fis-ref" style={s.ref}>
          <Text style={s.etiket}>U-ETDS sefer numarası</Text>
          <Text testID="fis-ref-no" selectable style={s.refNo}>
            {o.seferNo}
          </Text>
          <Text style={s.soluk}>DENEME · Bakanlığa gerçek bildirim gitmedi</Text>
        </View>
      ) : null}
    </View>
  );
}

// --- One box ---

export interface KutuProps {
  /**
   * Names the box in four places that must agree: the comparison with acik, the argument of
   * onKutu, the argument of duzenle and the kutu- test id.
   */
  alan: FisAlani;
  /**
   * ad and deger go only into the accessibility label; the visible text is in children. A box that
   * is always read-only can leave both out, as 'bitis' and 'aciklama' do.
   */
  ad?: string;
  deger?: string;
  /**
   * Marks the value as an estimate: dashed border, question badge and a darker pencil. It has no
   * effect on a read-only box.
   */
  tahmin?: boolean;
  k: KutuBaglami;
  koyu?: boolean;
  genis?: boolean;
  /**
   * Applied last, so it overrides the box's own colours and sizes, including the pressed and
   * disabled looks.
   */
  stil?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Draws one of three forms, tested in this order: a plain view when the slip is read-only, the
 * inline editor when this box is open, otherwise a button around the children. In the button's
 * style list later entries win, so an estimate replaces the dark background of a koyu box.
 */
export function Kutu({
  alan,
  ad,
  deger,
  tahmin = false,
  k,
  koyu,
  genis,
  stil,
  children,
}: KutuProps) {
  // Half boxes start at 47% and grow, so two fit beside the gap of 10. In a row 300 wide they take
  // 141 each, 292 with the gap, and share the remaining 8.
  const en = genis ? s.genis : s.yarim;
  // Leaves before any estimate styling, so an estimated value on a read-only slip looks like a
  // confirmed one.
  if (!k.onKutu) {
    return <View style={[s.kutu, en, koyu && s.koyu, stil]}>{children}</View>;
  }
  // The editor takes a full row even for a half-width box. Because this returns first, pasif below
  // can only mean that some other box is open.
  if (k.acik === alan) return <View style={s.genis}>{k.duzenle(alan)}</View>;
  // With 'ucret' open, for example, 'arac' is faded and ignores taps until that editor is closed,
  // so two boxes cannot be edited at once.
  const pasif = k.acik !== null;
  // Copied to a const because TypeScript does not keep the undefined check on a mutable property
  // inside a callback that runs later.
  const onKutu = k.onKutu;
  return (
    <Pressable
      testID={`kutu-${alan}`}
      accessibilityRole="button"
      accessibilityLabel={kutuEtiketi(ad ?? '', deger ?? '', tahmin)}
      accessibilityState={{ disabled: pasif }}
      disabled={pasif}
      onPress={() => onKutu(alan)}
      style={({ pressed }) => [
        s.kutu,
        s.dokunulur,
        en,
        koyu && s.koyu,
        tahmin && s.tahmin,
        pressed && !pasif && s.basili,
        pasif && s.pasif,
        stil,
      ]}
    >
      {children}
      <View style={s.kalemYeri}>
        <Kalem renkAdi={tahmin ? 'murekkep' : koyu ? 'vurgu' : 'soluk'} />
      </View>
      {tahmin ? (
        <View style={s.rozetYeri}>
          <SoruRozeti />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Hidden from screen readers, since the box label is already built with the tahmin flag. Font
 * scaling is off because the circle is fixed at 22 by 22 and a larger question mark would not fit.
 */
export function SoruRozeti() {
  return (
    <View
      testID="soru-rozet"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={s.rozet}
    >
      <Text allowFontScaling={false} style={s.rozetYazi}>
        ?
      </Text>
    </View>
  );
}

/**
 * A pencil made of plain views: a shaft 4 wide and 12 high over a tip 4 high, turned 45 degrees so
 * the tip points down and left. The tip has no size of its own; its coloured top border between
 * two clear side borders of 2 forms a triangle as wide as the shaft.
 */
export function Kalem({ renkAdi }: { renkAdi: keyof typeof renk }) {
  const r = renk[renkAdi];
  return (
    <View
      testID="kalem"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={s.kalem}
    >
      <View testID="kalem-egik" style={s.kalemEgik}>
        <View testID="kalem-govde" style={[s.kalemGovde, { backgroundColor: r }]} />
        <View style={[s.kalemUc, { borderTopColor: r }]} />
      </View>
    </View>
  );
}

// --- Top part ---

export interface FisUstProps {
  taslak: taslak;
  k: KutuBaglami;
  /**
   * Defaults to true, so a caller that leaves it out gets the TASLAK mark; Bilet passes false only
   * for a sent ticket.
   */
  taslakMi?: boolean;
}

/**
 * The visible texts come straight from the draft, with a fallback for each empty main value, while
 * ustDegerleri supplies the label values and estimate flags that Kutu needs.
 */
export function FisUst({ taslak: t, k, taslakMi = true }: FisUstProps) {
  // An estimated box swaps its dark background for vurguAcik, but only in its tappable form. The
  // text leaves white under the same condition; on a read-only slip the box stays dark and null
  // keeps the text white.
  const acikYazi = (tahmin: boolean | undefined) =>
    tahmin && k.onKutu ? { color: renk.murekkep } : null;
  const d = ustDegerleri(t);
  // Draws either end of the trip. bos stands in for an empty place name, and a missing district
  // has its own text, so the box keeps three lines whatever is filled in.
  const yer = (alan: 'kalkis' | 'varis', etiket: string, bos: string) => {
    const y = t[alan];
    // The text colour follows y.s while the box background follows d[alan].tahmin. The two must
    // agree, or the text colour will not suit the background behind it.
    const renkli = acikYazi(y.s);
    return (
      <Kutu alan={alan} ad={etiket} deger={d[alan].deger} tahmin={d[alan].tahmin} k={k} koyu>
        <Text style={[s.ustEtiket, renkli]}>{etiket}</Text>
        <Text style={[s.ustDeger, renkli]}>{y.yer || bos}</Text>
        <Text style={[s.ustAlt, renkli]}>{y.ilce || 'İlçe seçilmedi'}</Text>
      </Kutu>
    );
  };
  // Used for the time and for its 'Belli değil' fallback alike. The date has no counterpart,
  // because its box is given no tahmin and stays dark.
  const saatRengi = acikYazi(t.saat.s);
  return (
    <View testID="fis-ust" style={s.ust}>
      <View style={s.ustSatir}>
        <Text style={s.ustEtiket}>Arızi sefer</Text>
        {taslakMi ? (
          <Text testID="fis-filigran" style={s.filigran}>
            TASLAK
          </Text>
        ) : null}
      </View>
      <View
        testID="fis-serit"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={s.serit}
      >
        <View testID="fis-serit-bas" style={[s.nokta, { backgroundColor: renk.vurgu }]} />
        {Array.from({ length: 12 }, (_, i) => (
          <View key={i} style={s.seritCizgi} />
        ))}
        <View testID="fis-serit-son" style={[s.nokta, { backgroundColor: renk.beyaz }]} />
      </View>
      <View style={s.izgara}>
        {yer('kalkis', 'Nereden', 'Nereden?')}
        {yer('varis', 'Nereye', 'Nereye?')}
        <Kutu alan="saat" ad="Kalkış saati" deger={d.saat.deger} tahmin={d.saat.tahmin} k={k} koyu>
          <Text style={[s.ustEtiket, saatRengi]}>Saat</Text>
          {t.saat.v ? (
            <Text style={[s.ustBuyuk, saatRengi]}>{t.saat.v}</Text>
          ) : (
            <Text style={[s.ustDeger, saatRengi]}>Belli değil</Text>
          )}
        </Kutu>
        <Kutu alan="tarih" ad="Tarih" deger={d.tarih.deger} k={k} koyu>
          <Text style={s.ustEtiket}>Tarih</Text>
          <Text style={s.ustDeger}>{t.tarih.g || 'Tarih yazılmadı'}</Text>
          {t.tarih.h ? <Text style={s.ustAlt}>{t.tarih.h}</Text> : null}
        </Kutu>
      </View>
    </View>
  );
}

function Delik() {
  return (
    <View
      testID="fis-delik"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={s.delik}
    >
      <View testID="fis-centik-sol" style={[s.centik, s.centikSol]} />
      <View style={s.delikCizgi}>
        {Array.from({ length: 48 }, (_, i) => (
          <View key={i} style={s.delikTire} />
        ))}
      </View>
      <View testID="fis-centik-sag" style={[s.centik, s.centikSag]} />
    </View>
  );
}

// --- Bottom part ---

export function FisAlt({ o, k }: { o: oturum; k: KutuBaglami }) {
  const t = o.taslak;
  // Feeds the spoken labels and the estimate flags; the visible text is taken from the draft and
  // the prepared strings below.
  const d = kutuDegerleri(o);
  // A copy without onKutu, so the end time and the description stay read-only while the other
  // boxes can be tapped. It also keeps them from fading when another box is open, since Kutu
  // returns before it looks at acik.
  const salt: KutuBaglami = { ...k, onKutu: undefined };
  // Optional lines: when not or kazanc is empty the line is left out, whereas an empty ucret or
  // odeme is replaced by a "not written" text.
  const not = soforNotu(o);
  const ucret = ucretMetni(t.ucret);
  const kazanc = kazancYazisi(t);
  const odeme = odemeOzet(o);
  // tur picks the layout: 'yok' draws yazi alone, and other kinds draw saat with alt under it when
  // there is one. Only 'tahmini' gets the estimated-arrival test id.
  const bitis = bitisGorunumu(o);
  return (
    <View testID="fis-alt" style={s.alt}>
      <View style={s.izgara}>
        <Kutu alan="arac" ad="Araç" deger={d.arac.deger} k={k}>
          <Text style={s.etiket}>Araç</Text>
          <Plaka no={t.arac?.plaka} />
          {t.arac?.model ? <Text style={s.soluk}>{t.arac.model}</Text> : null}
        </Kutu>
        <Kutu alan="sofor" ad="Şoför adı" deger={d.sofor.deger} k={k}>
          <Text style={s.etiket}>Şoför</Text>
          <Text style={s.deger}>{t.sofor || 'Şoför seçilmedi'}</Text>
          {not ? <Text style={s.soluk}>{not}</Text> : null}
        </Kutu>
        <Kutu alan="bitis" k={salt} genis>
          <Text style={s.etiket}>{bitis.etiket}</Text>
          {bitis.tur === 'yok' ? (
            <Text style={s.deger}>{bitis.yazi}</Text>
          ) : (
            <>
              <Text testID={bitis.tur === 'tahmini' ? 'tahmini-varis' : undefined} style={s.buyuk}>
                {bitis.saat}
              </Text>
              {bitis.alt ? <Text style={s.soluk}>{bitis.alt}</Text> : null}
            </>
          )}
        </Kutu>
        <Kutu alan="aciklama" k={salt} genis>
          <Text style={s.etiket}>Açıklama</Text>
          <Text style={s.deger}>{t.aciklama?.v || 'Açıklama yok'}</Text>
        </Kutu>
        <Kutu
          alan="yolcu"
          ad="Yolcu listesi"
          deger={d.yolcu.deger}
          tahmin={d.yolcu.tahmin}
          k={k}
          genis
        >
          <YolcuListesi o={o} />
        </Kutu>
        <Kutu alan="ucret" ad="Ücret" deger={d.ucret.deger} tahmin={d.ucret.tahmin} k={k}>
          <Text style={s.etiket}>Ücret</Text>
          <Text style={s.buyuk}>{ucret || 'Ücret yazılmadı'}</Text>
          {kazanc ? (
            <Text testID="kazanc-yazi" style={s.soluk}>
              {kazanc}
            </Text>
          ) : null}
        </Kutu>
        <Kutu alan="odeme" ad="Ödeme bilgisi" deger={d.odeme.deger} k={k}>
          <Text style={s.etiket}>Ödeme</Text>
          <Text style={s.deger}>{odeme || 'Ödeme yazılmadı'}</Text>
          <Text style={s.soluk}>Bakanlığa gitmez</Text>
        </Kutu>
        <Kutu alan="telefon" ad="Misafir telefonu" deger={d.telefon.deger} k={k} genis>
          <Text style={s.etiket}>Misafir telefonu</Text>
          {t.telefon ? (
            <Text testID="telefon-yazi" selectable style={s.deger}>
              {telefonGoster(t.telefon)}
            </Text>
          ) : (
            <Text style={s.deger}>Telefon yazılmadı</Text>
          )}
          <Text style={s.soluk}>Transferi karşılayacak misafir · Bakanlığa gitmez</Text>
        </Kutu>
      </View>
      {t.telefon && k.acik !== 'telefon' ? <AraTusu telefon={t.telefon} /> : null}
    </View>
  );
}

/**
 * Sits below the grid rather than inside the phone box, so calling does not depend on onKutu and
 * still works on a sent ticket. FisAlt hides it while the phone box is being edited. The label
 * speaks the formatted number, but ara receives the stored one.
 */
function AraTusu({ telefon }: { telefon: string }) {
  return (
    <Pressable
      testID="telefon-ara"
      accessibilityRole="button"
      accessibilityLabel={`Ara: ${telefonGoster(telefon)}`}
      onPress={() => ara(telefon)}
      style={({ pressed }) => [s.ara, pressed && { opacity: 0.8 }]}
    >
      <Text style={s.araYazi}>Ara</Text>
    </Pressable>
  );
}

/**
 * The heading counts the whole list, while only the first GOSTERILEN_YOLCU passengers are drawn.
 * Test ids end in the list index, so the first passenger's badge is yolcu-tahmini-0. An estimated
 * nationality and an estimated identity are separate flags, and a row can show both.
 */
function YolcuListesi({ o }: { o: oturum }) {
  const ys = o.taslak.yolcular;
  // Worked out from the full length, not from the shortened list; an empty result draws no closing
  // line.
  const fazla = fazlaYolcu(ys.length);
  return (
    <View style={s.yolcular}>
      <Text accessibilityRole="header" style={s.etiket}>
        {yolcuBasligi(ys.length)}
      </Text>
      {ys.length === 0 ? <Text style={s.deger}>Yolcu yazılmadı</Text> : null}
      {ys.slice(0, GOSTERILEN_YOLCU).map((y, i) => (
        <View key={i}>
          <Text style={s.yolcuAd}>{y.ad}</Text>
          <View style={s.kimlikSatiri}>
            <Text style={s.soluk}>{kimlikMetni(y)}</Text>
            {y.uyruk ? (
              <Text
                testID={y.uyrukTahmini ? `yolcu-uyruk-tahmini-${i}` : undefined}
                style={s.soluk}
              >
                {`· Uyruk: ${y.uyruk}${y.uyrukTahmini ? ' · tahmini' : ''}`}
              </Text>
            ) : null}
            {y.tahmini ? (
              <Text testID={`yolcu-tahmini-${i}`} style={s.tahminiRozet}>
                Tahmini
              </Text>
            ) : null}
          </View>
        </View>
      ))}
      {fazla ? <Text style={s.soluk}>{fazla}</Text> : null}
    </View>
  );
}

/**
 * Several of these are layered in Kutu and rely on that order: koyu and tahmin both replace the
 * background set by dokunulur. The right padding of 34 in dokunulur keeps text clear of the
 * pencil, which reaches 8 + 18 = 26 from the edge, and of the badge, which reaches 8 + 22 = 30.
 */
const s = StyleSheet.create({
  bilet: {
    borderRadius: olcu.koseBilet,
    backgroundColor: renk.kagit,
    borderWidth: 1,
    borderColor: renk.cizgi,
    overflow: 'hidden',
  },
  ust: { backgroundColor: renk.ana, padding: olcu.bosluk, gap: 12 },
  ustSatir: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  filigran: {
    fontFamily: yazi.bilet,
    fontSize: olcu.enKucukYazi,
    letterSpacing: 2,
    color: renk.vurgu,
  },
  serit: { flexDirection: 'row', alignItems: 'center', width: '60%', gap: 3 },
  seritCizgi: { flex: 1, height: 2, backgroundColor: renk.beyazSaydam },
  nokta: { width: 10, height: 10, borderRadius: 5 },
  izgara: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  kutu: { minHeight: 72, borderRadius: olcu.koseTus, padding: 12, gap: 2 },
  dokunulur: {
    paddingRight: 34,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.grup,
  },
  koyu: { backgroundColor: renk.anaKoyu, borderColor: renk.anaKoyu },
  yarim: { flexGrow: 1, flexBasis: '47%' },
  genis: { width: '100%' },
  tahmin: { backgroundColor: renk.vurguAcik, borderStyle: 'dashed', borderColor: renk.vurgu },
  basili: { borderColor: renk.vurgu },
  pasif: { opacity: 0.6 },
  kalemYeri: { position: 'absolute', top: 8, right: 8 },
  rozetYeri: { position: 'absolute', bottom: 8, right: 8 },
  rozet: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: renk.vurgu,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rozetYazi: { fontFamily: yazi.govdeKalin, fontSize: 14, color: renk.murekkep },
  kalem: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  kalemEgik: { alignItems: 'center', transform: [{ rotate: '45deg' }] },
  kalemGovde: { width: 4, height: 12, borderRadius: 1 },
  kalemUc: {
    width: 0,
    height: 0,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderTopWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  ustEtiket: { fontFamily: yazi.govdeKalin, fontSize: olcu.enKucukYazi, color: renk.beyaz },
  ustDeger: { fontFamily: yazi.biletOrta, fontSize: 20, color: renk.beyaz },
  ustAlt: { fontFamily: yazi.govde, fontSize: olcu.enKucukYazi, color: renk.beyaz },
  ustBuyuk: {
    fontFamily: yazi.bilet,
    fontSize: 40,
    color: renk.beyaz,
    fontVariant: ['tabular-nums'],
  },
  delik: { flexDirection: 'row', alignItems: 'center', height: 24 },
  // Half circles inside the slip's edge: a notch reaching past it left the
  // clipped slip scrollable sideways in the browser.
  centik: { width: 12, height: 24, backgroundColor: renk.zemin },
  centikSol: { borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  centikSag: { borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  delikCizgi: { flex: 1, flexDirection: 'row', gap: 2, paddingHorizontal: 4 },
  delikTire: { flex: 1, height: 1, backgroundColor: renk.cizgi },
  alt: { padding: olcu.bosluk, gap: 12 },
  etiket: { fontFamily: yazi.govdeKalin, fontSize: olcu.enKucukYazi, color: renk.soluk },
  deger: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.murekkep },
  buyuk: {
    fontFamily: yazi.bilet,
    fontSize: 28,
    color: renk.murekkep,
    fontVariant: ['tabular-nums'],
  },
  soluk: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  yolcular: { gap: 6 },
  yolcuAd: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.murekkep },
  kimlikSatiri: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  tahminiRozet: {
    fontFamily: yazi.govdeKalin,
    fontSize: 13,
    color: renk.vurguYazi,
    backgroundColor: renk.vurguAcik,
    borderRadius: 6,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  ara: {
    minHeight: olcu.dokunmaAna,
    borderRadius: olcu.koseTus,
    backgroundColor: renk.ana,
    alignItems: 'center',
    justifyContent: 'center',
  },
  araYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.tus, color: renk.beyaz },
  ref: { padding: olcu.bosluk, gap: 4, borderTopWidth: 1, borderTopColor: renk.cizgi },
  refNo: {
    fontFamily: yazi.bilet,
    fontSize: 32,
    color: renk.murekkep,
    fontVariant: ['tabular-nums'],
  },
});
