// Page and form kit for settings-like screens. Fields are controlled: the
// screen passes value and error, the kit keeps only focus, open state and toast.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BackHandler,
  Modal,
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type AccessibilityRole,
  type DefaultSectionT,
  type NativeSyntheticEvent,
  type SectionListProps,
  type TargetedEvent,
  type TextInputProps,
} from 'react-native';

import { trBuyuk } from '../core/turkce';
import { BASILI_OPAKLIK, Baslik } from './kontroller';
import { olcu, renk, yazi } from './tema';

/**
 * Counted from the latest text, not the first. The kit test steps through 3999 + 1 ms, so a new
 * value here needs new numbers there.
 */
export const BILDIRIM_SURESI_MS = 4000;

export interface SayfaProps {
  kimlik?: string;
  baslik: string;
  aciklama?: string;
  /** Toast text; empty for none. */
  bildirim?: string;
  children?: ReactNode;
}

/**
 * The toast is a sibling after the ScrollView, not a child, so it stays in place while the page
 * scrolls and is drawn above it. "handled" lets a tap on a button work while the keyboard is open
 * instead of being spent on closing it. kimlik lands on the ScrollView, not on the outer View.
 */
export function Sayfa({ kimlik, baslik, aciklama, bildirim, children }: SayfaProps) {
  return (
    <View style={s.sayfa}>
      <ScrollView
        testID={kimlik}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={s.sayfaIcerik}
      >
        <Baslik ad={baslik} aciklama={aciklama} />
        {children}
      </ScrollView>
      <SayfaBildirimi bildirim={bildirim} />
    </View>
  );
}

/**
 * Shared by Sayfa and SayfaListesi. An empty or missing text removes just the inner box; the outer
 * View ignores touches, so controls under the toast can still be pressed.
 */
function SayfaBildirimi({ bildirim }: { bildirim?: string }) {
  return (
    // The live region stays mounted so a reader hears each new text.
    <View aria-live="polite" style={s.bildirimYeri}>
      {bildirim ? (
        <View style={s.bildirim}>
          <Text testID="bildirim" style={s.bildirimYazi}>
            {bildirim}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * children is left out because the sections supply the body. The three list props left out are the
 * ones SayfaListesi sets itself; the rest, such as sections and renderItem, go straight to the
 * SectionList.
 */
export type SayfaListesiProps<T, B extends DefaultSectionT> = Omit<SayfaProps, 'children'> & {
  /** What stands under the title, above the list. */
  ust?: ReactNode;
} & Omit<SectionListProps<T, B>, 'testID' | 'ListHeaderComponent' | 'contentContainerStyle'>;

/**
 * `Sayfa` whose body is a sectioned list, so that only the rows near the
 * screen are drawn; the list's pieces space themselves (no gap between cells).
 */
export function SayfaListesi<T, B extends DefaultSectionT>({
  kimlik,
  baslik,
  aciklama,
  bildirim,
  ust,
  ...liste
}: SayfaListesiProps<T, B>) {
  // Position around the {...liste} spread decides who wins. The keyboard and sticky header
  // settings stand before it and are defaults a caller may override; the content style and the
  // header stand after it and are fixed.
  return (
    <View style={s.sayfa}>
      <SectionList<T, B>
        testID={kimlik}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        {...liste}
        contentContainerStyle={s.listeIcerik}
        ListHeaderComponent={
          <View style={s.listeUstu}>
            <Baslik ad={baslik} aciklama={aciklama} />
            {ust}
          </View>
        }
      />
      <SayfaBildirimi bildirim={bildirim} />
    </View>
  );
}

/** The screen's toast: [text, show]. A new text replaces the shown one and restarts the timer. */
export function useBildirim(): [string, (metin: string) => void] {
  const [metin, setMetin] = useState('');
  // A ref, because arming or clearing the timer must not redraw. It is null when nothing is
  // pending, so there is at most one timer per screen.
  const zamanlayici = useRef<ReturnType<typeof setTimeout> | null>(null);
  // False until the mount effect has run and again after unmount; goster does nothing in either
  // phase. A child that calls it from its own mount effect is therefore ignored, as child effects
  // run before the parent's.
  const canli = useRef(false);

  useEffect(() => {
    // Set inside the effect rather than as the initial value, so that a cleanup followed by a
    // second run, as in Strict Mode, makes the toast usable again.
    canli.current = true;
    return () => {
      canli.current = false;
      if (zamanlayici.current) clearTimeout(zamanlayici.current);
      zamanlayici.current = null;
    };
  }, []);

  // Same function for the whole life of the screen, so it can be listed as a dependency without
  // causing reruns. It works through refs and the state setter and reads no value from a render.
  const goster = useCallback((yeni: string) => {
    if (!canli.current) return;
    // The old timer has to go before a new one is set. With texts at 0 and 3000 ms, the first
    // timer would otherwise clear the second text at 4000 instead of 7000.
    if (zamanlayici.current) clearTimeout(zamanlayici.current);
    zamanlayici.current = null;
    setMetin(yeni);
    // An empty text hides the toast at once and needs no timer, as the old one is already
    // cancelled.
    if (!yeni) return;
    zamanlayici.current = setTimeout(() => {
      // This timer has fired, so the ref is emptied before the text; nothing later tries to clear
      // a finished timer.
      zamanlayici.current = null;
      if (canli.current) setMetin('');
    }, BILDIRIM_SURESI_MS);
  }, []);

  return [metin, goster];
}

/**
 * Used under Alan, Secim and Anahtar. null, undefined and '' all mean no error and leave no empty
 * line behind. The test id is built from the field's kimlik: 'eposta' gives 'eposta-hata'.
 */
export function AlanHatasi({ kimlik, hata }: { kimlik: string; hata?: string | null }) {
  if (!hata) return null;
  return (
    <Text testID={`${kimlik}-hata`} accessibilityRole="alert" style={s.hata}>
      {hata}
    </Text>
  );
}

function Ipucu({ ipucu }: { ipucu?: string }) {
  return ipucu ? <Text style={s.ipucu}>{ipucu}</Text> : null;
}

function Etiket({ etiket }: { etiket?: string }) {
  return etiket ? <Text style={s.etiket}>{etiket}</Text> : null;
}

/**
 * The props taken out are those Alan sets itself. onBlur is added back below with a looser event
 * type, while onFocus is not, so a caller cannot listen for focus. value, onChangeText,
 * keyboardType and the like pass through untouched.
 */
export interface AlanProps extends Omit<
  TextInputProps,
  'onFocus' | 'onBlur' | 'style' | 'testID' | 'accessibilityLabel'
> {
  etiket: string;
  ipucu?: string;
  hata?: string | null;
  kimlik: string;
  onBlur?: (e: NativeSyntheticEvent<TargetedEvent>) => void;
}

/**
 * placeholderTextColor stands before the spread and can be overridden by the caller; id, label,
 * focus handlers and style stand after it and cannot. In the style list the error colour comes
 * last, so a focused field with an error is drawn in the error colour.
 */
export function Alan({ etiket, ipucu, hata, kimlik, onBlur, ...alan }: AlanProps) {
  // Used for the border alone; the text itself lives with the caller.
  const [odak, setOdak] = useState(false);
  return (
    <View style={s.alan}>
      <Etiket etiket={etiket} />
      <TextInput
        placeholderTextColor={renk.soluk}
        {...alan}
        testID={kimlik}
        accessibilityLabel={etiket}
        onFocus={() => setOdak(true)}
        onBlur={(e) => {
          setOdak(false);
          // The caller's handler runs in addition to the kit's, which is why onBlur is pulled out
          // of the spread: left in, it would be replaced by this one and never heard.
          onBlur?.(e);
        }}
        style={[
          s.kutu,
          s.kutuYazi,
          alan.multiline && s.cokSatir,
          odak && { borderColor: renk.ana },
          hata ? { borderColor: renk.kirmizi } : null,
        ]}
      />
      <Ipucu ipucu={ipucu} />
      <AlanHatasi kimlik={kimlik} hata={hata} />
    </View>
  );
}

/**
 * deger has to be unique within a list: it is the React key, part of the test id and the value
 * compared to find the chosen entry. ad is the text on screen.
 */
export interface Secenek<T extends string = string> {
  deger: T;
  ad: string;
}

export interface SecimProps<T extends string = string> {
  etiket: string;
  ipucu?: string;
  hata?: string | null;
  kimlik: string;
  /**
   * null, undefined and a value that is in no option all mean that nothing is chosen.
   */
  deger: T | null | undefined;
  secenekler: readonly Secenek<T>[];
  onSec: (deger: T) => void;
}

/**
 * The option list opens in the page flow under the box and pushes later content down. It closes by
 * a second press on the box or by choosing an option; a tap elsewhere leaves it open.
 */
export function Secim<T extends string = string>({
  etiket,
  ipucu,
  hata,
  kimlik,
  deger,
  secenekler,
  onSec,
}: SecimProps<T>) {
  const [acik, setAcik] = useState(false);
  // Looked up on each render, so the box follows deger and not the last press. With deger 'ist' it
  // shows 'İstanbul' and speaks 'Şehir: İstanbul'; an unknown value gives '' and an empty box.
  const gorunen = secenekler.find((o) => o.deger === deger)?.ad ?? '';
  return (
    <View style={s.alan}>
      <Etiket etiket={etiket} />
      <Pressable
        testID={kimlik}
        accessibilityRole="button"
        accessibilityLabel={`${etiket}: ${gorunen}`}
        accessibilityState={{ expanded: acik }}
        aria-expanded={acik}
        onPress={() => setAcik((a) => !a)}
        style={[
          s.kutu,
          s.secimKutu,
          acik && { borderColor: renk.ana },
          hata ? { borderColor: renk.kirmizi } : null,
        ]}
      >
        <Text style={[s.kutuYazi, s.secimYazi]} numberOfLines={1}>
          {gorunen}
        </Text>
        <Text style={s.secimOk}>{acik ? '▴' : '▾'}</Text>
      </Pressable>
      {acik ? (
        <View style={s.secimListe}>
          {secenekler.map((o) => {
            // Compared with the prop, so the highlight moves after the caller has stored the new
            // value. The '-secenek-' part in the id below keeps option ids apart from the '-hata'
            // id of the error text.
            const secili = o.deger === deger;
            return (
              <Pressable
                key={o.deger}
                testID={`${kimlik}-secenek-${o.deger}`}
                accessibilityRole="button"
                accessibilityLabel={o.ad}
                accessibilityState={{ selected: secili }}
                aria-selected={secili}
                onPress={() => {
                  // Closes whether or not the caller accepts the choice. onSec runs for the
                  // already chosen option too, so a handler must cope with an unchanged value.
                  setAcik(false);
                  onSec(o.deger);
                }}
                style={({ pressed }) => [
                  s.secimSatir,
                  secili && { backgroundColor: renk.anaAcik },
                  pressed && { opacity: BASILI_OPAKLIK },
                ]}
              >
                <Text style={s.kutuYazi}>{o.ad}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <Ipucu ipucu={ipucu} />
      <AlanHatasi kimlik={kimlik} hata={hata} />
    </View>
  );
}

export interface AnahtarSecenegi<T extends string = string> extends Secenek<T> {
  /** Spoken in place of `ad`. */
  okunan?: string;
}

export interface AnahtarProps<T extends string = string> {
  etiket: string;
  ipucu?: string;
  hata?: string | null;
  kimlik: string;
  deger: T | null | undefined;
  secenekler: readonly AnahtarSecenegi<T>[];
  onSec: (deger: T) => void;
}

/**
 * Shows all options side by side in equal widths, so it suits a few short names. It holds no
 * state: a press reports the value, and the highlight moves when deger comes back changed. With
 * null or an unknown deger no part is highlighted. An error recolours the frame around the whole
 * group.
 */
export function Anahtar<T extends string = string>({
  etiket,
  ipucu,
  hata,
  kimlik,
  deger,
  secenekler,
  onSec,
}: AnahtarProps<T>) {
  return (
    <View style={s.alan}>
      <Etiket etiket={etiket} />
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={etiket}
        style={[s.anahtar, hata ? { borderColor: renk.kirmizi } : null]}
      >
        {secenekler.map((o) => {
          const secili = o.deger === deger;
          return (
            <Pressable
              key={o.deger}
              testID={`${kimlik}-${o.deger}`}
              accessibilityRole="button"
              accessibilityLabel={o.okunan ?? o.ad}
              accessibilityState={{ selected: secili }}
              aria-selected={secili}
              onPress={() => onSec(o.deger)}
              style={({ pressed }) => [
                s.anahtarParca,
                secili && { backgroundColor: renk.ana },
                pressed && { opacity: BASILI_OPAKLIK },
              ]}
            >
              <Text style={[s.anahtarYazi, secili && { color: renk.beyaz }]}>{o.ad}</Text>
            </Pressable>
          );
        })}
      </View>
      <Ipucu ipucu={ipucu} />
      <AlanHatasi kimlik={kimlik} hata={hata} />
    </View>
  );
}

export interface OnayKutusuProps {
  ad: string;
  secili: boolean;
  onDegis: (secili: boolean) => void;
  kimlik?: string;
}

/**
 * The whole row is the press target, not just the small square. It sends the value it wants,
 * !secili, and the tick changes once the caller passes that back; a caller that ignores onDegis
 * gets a box that never changes.
 */
export function OnayKutusu({ ad, secili, onDegis, kimlik }: OnayKutusuProps) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="checkbox"
      accessibilityLabel={ad}
      accessibilityState={{ checked: secili }}
      aria-checked={secili}
      onPress={() => onDegis(!secili)}
      style={s.onay}
    >
      <View style={[s.onayKutu, secili && s.onayKutuSecili]}>
        {secili ? <Text style={s.onayIsaret}>✓</Text> : null}
      </View>
      <Text style={[s.kutuYazi, s.onayYazi]}>{ad}</Text>
    </Pressable>
  );
}

/**
 * Framed panel on a page. The title is left out when empty, and otherwise marked as a header so a
 * screen reader can jump to it.
 */
export function Levha({
  kimlik,
  baslik,
  children,
}: {
  kimlik?: string;
  baslik?: string;
  children?: ReactNode;
}) {
  return (
    <View testID={kimlik} style={s.levha}>
      {baslik ? (
        <Text accessibilityRole="header" style={s.levhaBaslik}>
          {baslik}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export function EkForm({ kimlik, children }: { kimlik?: string; children?: ReactNode }) {
  return (
    <View testID={kimlik} style={s.ekForm}>
      {children}
    </View>
  );
}

/**
 * Holds GrupSatiri rows. The rows have square corners and a pressed background of their own; the
 * overflow clipping in its style is what keeps both inside the rounded outline.
 */
export function Grup({ kimlik, children }: { kimlik?: string; children?: ReactNode }) {
  return (
    <View testID={kimlik} style={s.grup}>
      {children}
    </View>
  );
}

export interface GrupSatiriProps {
  children?: ReactNode;
  alt?: string;
  sag?: string;
  /**
   * Changes just the look of `sag`; without a `sag` text it has no effect.
   */
  sagUyari?: boolean;
  ok?: boolean;
  /**
   * For the top row of a group: drops the divider, which each row otherwise draws along its own
   * upper edge.
   */
  ilk?: boolean;
  onPress?: () => void;
  kimlik?: string;
  /**
   * Spoken name. When it is left out, the name comes from the texts inside the row.
   */
  etiket?: string;
  /**
   * Colours plain text content only; an element passed as children keeps its own colour.
   */
  tehlike?: boolean;
  rol?: AccessibilityRole;
}

export function GrupSatiri({
  children,
  alt,
  sag,
  sagUyari = false,
  ok = true,
  ilk = false,
  onPress,
  kimlik,
  etiket,
  tehlike = false,
  rol = 'button',
}: GrupSatiriProps) {
  // Plain text must be wrapped in Text, elements are drawn as given. JSX such as {n} adet arrives
  // as an array, not a string, so pass one template string or your own Text. A number counts as
  // text, so 0 is drawn as "0". Inside this function the name hides the imported font table yazi;
  // font styles belong in the style sheet below.
  const yazi = typeof children === 'string' || typeof children === 'number';
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole={rol}
      accessibilityLabel={etiket}
      onPress={onPress}
      style={({ pressed }) => [s.satir, pressed && { backgroundColor: renk.basili }]}
    >
      {ilk ? null : <View style={s.ayrac} />}
      <View style={s.satirIcerik}>
        {yazi ? (
          <Text style={[s.satirYazi, tehlike && { color: renk.kirmizi }]}>{children}</Text>
        ) : (
          children
        )}
        {alt ? <Text style={s.satirAlt}>{alt}</Text> : null}
      </View>
      {sag ? (
        <Text numberOfLines={1} style={[s.sag, sagUyari && s.sagUyari]}>
          {sag}
        </Text>
      ) : null}
      {ok ? <Ok /> : null}
    </Pressable>
  );
}

/**
 * The arrow is a small square with just its top and right borders, turned by 45 degrees so that
 * the corner points right. It is decoration, hence hidden from screen readers.
 */
export function Ok() {
  return <View aria-hidden style={s.ok} />;
}

/**
 * The text is converted before it is drawn, so screen readers and tests get the result of trBuyuk
 * and not `ad` itself.
 */
export function GrupAdi({ ad }: { ad: string }) {
  return (
    <Text accessibilityRole="header" style={s.grupAdi}>
      {trBuyuk(ad)}
    </Text>
  );
}

/**
 * The children sit inside a Text, so pass text or nested Text rather than layout views.
 */
export function GrupDip({ children }: { children?: ReactNode }) {
  return <Text style={s.grupDip}>{children}</Text>;
}

export interface AltSayfaProps {
  ust?: ReactNode;
  children?: ReactNode;
  /**
   * Called for the backdrop, the back key and the system's close request. It has to remove the
   * sheet, because the sheet cannot hide itself.
   */
  onKapat: () => void;
  kimlik?: string;
}

/** Shown while the screen includes it; the screen closes it by leaving it out in `onKapat`. */
export function AltSayfa({ ust, children, onKapat, kimlik }: AltSayfaProps) {
  // Registered only while shown, so a closed sheet never holds the back key.
  useEffect(() => {
    const kayit = BackHandler.addEventListener('hardwareBackPress', () => {
      onKapat();
      // true marks the key as used: listeners registered earlier are not asked, and the default
      // back action does not run.
      return true;
    });
    // Runs on unmount and also when onKapat changes. A caller passing a new inline function on
    // each render makes the listener come off and go on again each time; that works, and a stable
    // function avoids it.
    return () => kayit.remove();
  }, [onKapat]);

  // visible is constant, since mounting is what opens the sheet. The backdrop comes first and the
  // panel after it, so the panel covers it and a tap on the panel does not close the sheet.
  // Without kimlik the backdrop id is 'sayfa-kapat'.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onKapat}
    >
      <View style={s.altKok}>
        <Pressable
          testID={`${kimlik ?? 'sayfa'}-kapat`}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={onKapat}
          style={[StyleSheet.absoluteFill, s.ortu]}
        />
        <View testID={kimlik} style={s.altSayfa}>
          <View style={s.tutamak} />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={s.altIcerik}>
            {ust ? <View style={s.altUst}>{ust}</View> : null}
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Rules that hold the layout together: boxes keep a border of width 2 in each state, so focus and
 * error change colour without moving anything. Gaps and margins add up: two fields directly in
 * Sayfa stand 18 + 16 = 34 apart. The list page has no gap because it would also fall between
 * rows. The sheet's limit of 88% leaves at least 12% of the height as backdrop to tap. tutamak is
 * drawn only; no drag is attached to it.
 */
const s = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  sayfaIcerik: { padding: olcu.bosluk, gap: 18 },
  listeIcerik: { padding: olcu.bosluk },
  listeUstu: { gap: 18 },
  bildirimYeri: {
    pointerEvents: 'none',
    position: 'absolute',
    left: olcu.bosluk,
    right: olcu.bosluk,
    bottom: 20,
  },
  bildirim: {
    backgroundColor: renk.murekkep,
    borderRadius: olcu.koseTus,
    paddingHorizontal: olcu.bosluk,
    paddingVertical: 12,
  },
  bildirimYazi: {
    color: renk.beyaz,
    textAlign: 'center',
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.govde,
  },
  alan: { gap: 6, marginBottom: 16 },
  etiket: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.murekkep },
  ipucu: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  hata: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.kirmizi },
  kutu: {
    minHeight: 52,
    borderWidth: 2,
    borderColor: renk.cizgi,
    borderRadius: 10,
    backgroundColor: renk.kagit,
    paddingHorizontal: 14,
  },
  kutuYazi: { fontFamily: yazi.govde, fontSize: olcu.tus, color: renk.murekkep },
  cokSatir: { paddingVertical: 12, textAlignVertical: 'top' },
  secimKutu: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  secimYazi: { flex: 1 },
  secimOk: { fontFamily: yazi.govdeKalin, fontSize: olcu.tus, color: renk.soluk },
  secimListe: {
    borderWidth: 2,
    borderColor: renk.cizgi,
    borderRadius: 10,
    backgroundColor: renk.kagit,
    overflow: 'hidden',
  },
  secimSatir: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: renk.zemin,
  },
  anahtar: {
    flexDirection: 'row',
    borderWidth: 2,
    borderColor: renk.cizgi,
    borderRadius: olcu.koseTus,
    backgroundColor: renk.kagit,
    padding: 2,
    gap: 2,
  },
  anahtarParca: {
    flex: 1,
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  anahtarYazi: {
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.tus,
    color: renk.murekkep,
    textAlign: 'center',
  },
  onay: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 12 },
  onayKutu: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: renk.soluk,
    borderRadius: 5,
    backgroundColor: renk.beyaz,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onayKutuSecili: { backgroundColor: renk.ana, borderColor: renk.ana },
  onayIsaret: { color: renk.beyaz, fontFamily: yazi.govdeKalin, fontSize: 15, lineHeight: 18 },
  onayYazi: { flex: 1 },
  levha: {
    borderWidth: 1,
    borderColor: renk.cizgi,
    borderRadius: olcu.koseKart,
    backgroundColor: renk.kagit,
    padding: olcu.bosluk,
    gap: 12,
  },
  levhaBaslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.h3, color: renk.murekkep },
  ekForm: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: renk.cizgi,
    borderRadius: olcu.koseBuyuk,
    padding: olcu.bosluk,
    gap: 12,
  },
  grup: { backgroundColor: renk.grup, borderRadius: olcu.koseGrup, overflow: 'hidden' },
  satir: {
    minHeight: 60,
    backgroundColor: renk.grup,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  ayrac: {
    position: 'absolute',
    top: 0,
    left: 16,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: renk.ayrac,
  },
  satirIcerik: { flex: 1, gap: 2 },
  satirYazi: { fontFamily: yazi.govde, fontSize: olcu.h3, color: renk.murekkep },
  satirAlt: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  sag: {
    maxWidth: '45%',
    textAlign: 'right',
    fontFamily: yazi.govde,
    fontSize: olcu.kucuk,
    color: renk.soluk,
  },
  sagUyari: { fontFamily: yazi.govdeKalin, color: renk.vurguYazi },
  ok: {
    width: 8,
    height: 8,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: renk.ok,
    transform: [{ rotate: '45deg' }],
  },
  grupAdi: {
    fontFamily: yazi.govde,
    fontSize: olcu.kucuk,
    color: renk.soluk,
    letterSpacing: 0.3,
    paddingHorizontal: 16,
  },
  grupDip: {
    fontFamily: yazi.govde,
    fontSize: olcu.kucuk,
    color: renk.soluk,
    paddingHorizontal: 16,
    marginTop: 8,
  },
  altKok: { flex: 1, justifyContent: 'flex-end' },
  ortu: { backgroundColor: renk.ortu },
  altSayfa: {
    width: '100%',
    maxHeight: '88%',
    backgroundColor: renk.zemin,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  tutamak: {
    width: 36,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: renk.tutamak,
    alignSelf: 'center',
    marginTop: 8,
    marginBottom: 6,
  },
  altIcerik: { paddingHorizontal: 16, gap: 14, paddingBottom: 34, paddingTop: 8 },
  altUst: { alignItems: 'center' },
});
