// The frame above the screens: top bar, demo band, line strip, home button and the slide-down menu.
import { type Href, router, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDepo } from './depo';
import { HatSeridi } from './HatSeridi';
import { useSofor, useSohbetAcik } from './ozellik';
import { olcu, renk, yazi } from './tema';

/**
 * The one list of tabs. The paths and `sekmeYoluMu` derive from it, so adding a route here also
 * changes how `menuGecisi` navigates to it.
 */
export const SEKME_ROTALARI = [
  'index',
  'sohbet',
  'biletler',
  'araclar',
  'fiyatlar',
  'muhasebe',
] as const;

export type SekmeRotasi = (typeof SEKME_ROTALARI)[number];

/**
 * 'index' becomes '/', any other name gets a leading slash, as in 'biletler' to '/biletler'.
 */
export const SEKME_YOLLARI: readonly string[] = SEKME_ROTALARI.map((r) =>
  r === 'index' ? '/' : `/${r}`,
);

/**
 * Matches the whole path only. '/bilet' is not a tab although '/biletler' is, and neither is a
 * longer path below a tab.
 */
export function sekmeYoluMu(yol: string): boolean {
  return SEKME_YOLLARI.includes(yol);
}

export interface MenuOgesi {
  ad: string;
  yol: string;
}

/**
 * The order here is the order on screen, as `menuOgeleri` only filters. `yol` must stay unique,
 * because it also serves as the row's key and as part of its test id.
 */
export const MENU_OGELERI: readonly MenuOgesi[] = [
  { ad: 'Sohbet', yol: '/sohbet' },
  { ad: 'Para', yol: '/muhasebe' },
  { ad: 'Araç ve şoför', yol: '/araclar' },
  { ad: 'Noktalarım', yol: '/fiyatlar' },
  { ad: 'Ayarlar', yol: '/ayarlar' },
];

/**
 * A driver sees neither chat nor '/fiyatlar', whatever the chat setting: with both arguments true,
 * 'Para', 'Araç ve şoför' and 'Ayarlar' remain. For others only the chat row depends on a setting.
 */
export function menuOgeleri(sohbetAcik: boolean, sofor = false): MenuOgesi[] {
  return MENU_OGELERI.filter((o) => {
    if (o.yol === '/sohbet' && (!sohbetAcik || sofor)) return false;
    return !(sofor && o.yol === '/fiyatlar');
  });
}

/** Where a menu row or the home button leads from the current path; none when it is the current one. */
export function menuGecisi(
  simdiki: string,
  hedef: string,
): { tur: 'dismissTo' | 'push'; yol: string } | null {
  if (simdiki === hedef) return null;
  // Applies only when going from a screen outside the tabs to a tab: '/bilet' to '/muhasebe'
  // dismisses. Tab to tab is a push, and so is any move to '/ayarlar', which is not a tab.
  if (sekmeYoluMu(hedef) && !sekmeYoluMu(simdiki)) return { tur: 'dismissTo', yol: hedef };
  return { tur: 'push', yol: hedef };
}

/**
 * Does nothing when the target is the current path, so callers need not check for it. The casts
 * are needed because menu paths are plain strings, not typed routes; a misspelt path is therefore
 * not caught at compile time.
 */
function git(simdiki: string, hedef: string): void {
  const gecis = menuGecisi(simdiki, hedef);
  if (gecis === null) return;
  // Dismissing returns to the tab already under the stack instead of stacking a copy.
  if (gecis.tur === 'dismissTo') router.dismissTo(gecis.yol as Href);
  else router.push(gecis.yol as Href);
}

/** The shell around the root stack. */
export function Kabuk({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Height of an extra strip above the menu panel; this build has none. */
export function useUstSerit(): number {
  return 0;
}

export type RozetDurumu = 'bagli' | 'yok';

/**
 * `metin` is the visible text and `etiket` what a screen reader says. The Record type makes the
 * compiler demand an entry for every new state.
 */
const ROZET: Record<RozetDurumu, { metin: string; etiket: string }> = {
  bagli: { metin: 'Bağlı', etiket: 'U-ETDS bağlı' },
  yok: { metin: 'Kurulum sürüyor', etiket: 'Kurulum sürüyor' },
};

/**
 * Both props are optional and each controls its own part: no `onMenu` means no menu button, no
 * `durum` means no badge. The top padding adds the safe-area inset, so the bar's colour runs
 * behind the status bar while its content stays below it.
 */
export function UstCubuk({ onMenu, durum }: { onMenu?: () => void; durum?: RozetDurumu }) {
  const kenar = useSafeAreaInsets();
  return (
    <View style={[stil.cubuk, { paddingTop: kenar.top + 10 }]}>
      <StatusBar style="light" />
      <View accessible accessibilityRole="header" accessibilityLabel="Velmor" style={stil.logo}>
        <Text style={stil.logoYazi}>VELMOR</Text>
      </View>
      <View style={stil.sag}>
        {durum ? (
          <View
            testID="ust-rozet"
            accessible
            accessibilityLabel={ROZET[durum].etiket}
            style={[stil.rozet, durum === 'yok' && stil.rozetYok]}
          >
            <View style={[stil.nokta, durum === 'yok' && stil.noktaYok]} />
            <Text style={[stil.rozetYazi, durum === 'yok' && stil.rozetYaziYok]}>
              {ROZET[durum].metin}
            </Text>
          </View>
        ) : null}
        {onMenu ? (
          <Pressable
            testID="menu-ac"
            accessibilityRole="button"
            accessibilityLabel="Menü"
            onPress={onMenu}
            style={stil.menuTus}
          >
            <View style={stil.simge}>
              <View style={stil.cizgi} />
              <View style={stil.cizgi} />
              <View style={stil.cizgi} />
            </View>
            <Text style={stil.menuYazi}>Menü</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export const DENEME_METNI = 'Deneme kipi: bildirimler Bakanlığa gitmez, sonuçlar örnektir.';

export function DenemeSeridi() {
  return (
    <View style={stil.deneme}>
      <Text style={stil.denemeYazi}>{DENEME_METNI}</Text>
    </View>
  );
}

/**
 * Ties the strip to the stored demo setting; `DenemeSeridi` itself reads no store and always
 * shows.
 */
export function DenemeBandi() {
  const { ayar } = useDepo();
  return ayar.sahte ? <DenemeSeridi /> : null;
}

/**
 * The `require` runs while this component renders, and `PanelBasligi` doesn't render it before the
 * menu is first opened. Moving it to a top-level import would load the kit with the first screen.
 * Later renders get the same module from the cache.
 */
function MenuListesi({
  ogeler,
  onSec,
}: {
  ogeler: readonly MenuOgesi[];
  onSec: (yol: string) => void;
}) {
  // The form kit loads with the menu's first opening, not with the first screen.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Grup, GrupSatiri } = require('./kit') as typeof import('./kit');
  return (
    <Grup kimlik="menu-liste">
      {ogeler.map((o, i) => (
        <GrupSatiri
          key={o.yol}
          kimlik={`menu-oge-${o.yol}`}
          rol="menuitem"
          ilk={i === 0}
          onPress={() => onSec(o.yol)}
        >
          {o.ad}
        </GrupSatiri>
      ))}
    </Grup>
  );
}

/**
 * Joins the bar, the bands and the menu. `kuruldu` goes to true once and never back, while `acik`
 * follows each opening and closing; tying the modal's existence to `acik` would remove it before
 * it could fade out. With `sekme` the status bar style also follows the path: light on a tab path,
 * dark elsewhere.
 */
export function PanelBasligi({ sekme = false }: { sekme?: boolean }) {
  const kenar = useSafeAreaInsets();
  const yol = usePathname();
  const { ayar } = useDepo();
  const sohbet = useSohbetAcik();
  const sofor = useSofor();
  const [acik, setAcik] = useState(false);
  // The menu is built on its first opening, not with the first screen; it then stays for its fade.
  const [kuruldu, setKuruldu] = useState(false);
  // Measured from the top area alone and 0 until its first layout. The panel starts at this
  // height, so it opens directly under the bar and covers the demo band and line strip instead of
  // sitting below them.
  const [ustYukseklik, setUstYukseklik] = useState(0);
  const ustSerit = useUstSerit();
  // Worked out on each render, so a change of the chat setting or the driver role shows in the
  // menu without reopening the screen.
  const ogeler = menuOgeleri(sohbet.acik, sofor);

  // Shared by the menu rows and the home button. Closing comes first and happens in any case;
  // `git` then ignores the current path, so choosing the row of the open tab merely closes the
  // menu.
  function sec(hedef: string): void {
    setAcik(false);
    git(yol, hedef);
  }

  return (
    <View>
      <View testID="ust-alan" onLayout={(e) => setUstYukseklik(e.nativeEvent.layout.height)}>
        <UstCubuk
          onMenu={() => {
            setKuruldu(true);
            setAcik(true);
          }}
          durum={ayar.sahte ? 'bagli' : undefined}
        />
        <Pressable
          testID="marka-ana"
          accessibilityRole="button"
          accessibilityLabel="Velmor, ana ekran"
          onPress={() => sec('/')}
          style={[stil.marka, { top: kenar.top, height: olcu.dokunmaMin + 10 }]}
        />
      </View>
      <DenemeBandi />
      <HatSeridi />
      {sekme ? <StatusBar style={sekmeYoluMu(yol) ? 'light' : 'dark'} /> : null}
      {kuruldu ? (
        <Modal
          visible={acik}
          transparent
          animationType="fade"
          statusBarTranslucent
          navigationBarTranslucent
          onRequestClose={() => setAcik(false)}
        >
          <Pressable
            testID="menu-kapat"
            accessibilityRole="button"
            accessibilityLabel="Menüyü kapat"
            onPress={() => setAcik(false)}
            style={stil.ortu}
          />
          <View testID="menu-panel" style={[stil.panel, { top: ustYukseklik + ustSerit }]}>
            <Text accessibilityRole="header" style={stil.panelBaslik}>
              Menü
            </Text>
            <MenuListesi ogeler={ogeler} onSec={sec} />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * `marka` is an unseen press area laid over the logo. The bar's padding of 16 plus the logo's 118
 * makes 134, just inside its width of 136. Its height, set where it is used, is 48 + 10 = 58: the
 * bar's top padding and one minimum touch row. A change to the logo or the padding needs these
 * numbers to follow.
 */
const stil = StyleSheet.create({
  cubuk: {
    backgroundColor: renk.ana,
    paddingBottom: 10,
    paddingHorizontal: olcu.bosluk,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { width: 118, height: 40, justifyContent: 'center' },
  logoYazi: { fontFamily: yazi.bilet, fontSize: 28, color: renk.vurgu, letterSpacing: 1 },
  sag: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rozet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: olcu.koseTus,
    backgroundColor: renk.anaKoyu,
  },
  rozetYok: { backgroundColor: renk.rozetYok },
  nokta: { width: 8, height: 8, borderRadius: 4, backgroundColor: renk.vurgu },
  noktaYok: { backgroundColor: renk.pasif },
  rozetYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.beyaz },
  rozetYaziYok: { color: renk.soluk },
  menuTus: {
    minHeight: olcu.dokunmaMin,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 6,
  },
  simge: { width: 20, gap: 4 },
  cizgi: { height: 2, borderRadius: 1, backgroundColor: renk.beyaz },
  menuYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.tus, color: renk.beyaz },
  marka: { position: 'absolute', left: 0, width: 136 },
  deneme: { backgroundColor: renk.vurgu, paddingVertical: 7, paddingHorizontal: olcu.bosluk },
  denemeYazi: {
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.kucuk,
    color: renk.murekkep,
    textAlign: 'center',
  },
  ortu: { ...StyleSheet.absoluteFill, backgroundColor: renk.ortu },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: renk.zemin,
    paddingHorizontal: olcu.bosluk,
    paddingTop: 12,
    paddingBottom: olcu.bosluk,
    borderBottomLeftRadius: olcu.koseKart,
    borderBottomRightRadius: olcu.koseKart,
  },
  panelBaslik: {
    fontFamily: yazi.bilet,
    fontSize: olcu.h2,
    color: renk.murekkep,
    marginBottom: 10,
  },
});
