// The pieces every report page is built from: the page top with its back
// button, the wide button, the link, the load shell, the person row and the
// titled person list. Large type and large targets throughout.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { paraMetni } from '../../core/para';
import type { BakiyeSatiri } from '../../core/paraIstemcisi';
import { BASILI_OPAKLIK, PASIF_OPAKLIK } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';
import { raporEylem, type Yuk } from './rapor';

export function Ust({ baslik }: { baslik: string }) {
  return (
    <View style={s.ust}>
      <Pressable
        testID="rapor-geri"
        accessibilityRole="button"
        accessibilityLabel="Geri"
        onPress={() => raporEylem.geri()}
        style={({ pressed }) => [s.geri, pressed && { opacity: BASILI_OPAKLIK }]}
      >
        <View style={s.geriSatir}>
          <Text style={[s.geriYazi, s.geriOk]}>‹</Text>
          <Text style={s.geriYazi}> Geri</Text>
        </View>
      </Pressable>
      <Text accessibilityRole="header" style={s.baslik}>
        {baslik}
      </Text>
    </View>
  );
}

export interface GenisProps {
  ad: string;
  kimlik: string;
  onPress: () => void;
  ikinci?: boolean;
  pasif?: boolean;
}

export function Genis({ ad, kimlik, onPress, ikinci = false, pasif = false }: GenisProps) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={ad}
      accessibilityState={{ disabled: pasif }}
      disabled={pasif}
      onPress={() => {
        if (!pasif) onPress();
      }}
      style={({ pressed }) => [
        s.genis,
        ikinci ? s.genisIkinci : s.genisAna,
        pasif && { opacity: PASIF_OPAKLIK },
        pressed && !pasif && { opacity: BASILI_OPAKLIK },
      ]}
    >
      <Text style={s.genisYazi}>{ad}</Text>
    </Pressable>
  );
}

export interface BagProps {
  ad: string;
  kimlik: string;
  onPress: () => void;
  acik?: boolean;
}

export function Bag({ ad, kimlik, onPress, acik }: BagProps) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={ad}
      accessibilityState={acik === undefined ? undefined : { expanded: acik }}
      onPress={onPress}
      style={({ pressed }) => [s.bag, pressed && { opacity: BASILI_OPAKLIK }]}
    >
      <Text style={s.bagYazi}>{ad}</Text>
    </Pressable>
  );
}

export interface YukKabuguProps<T> {
  yuk: Yuk<T>;
  yukleniyor: string;
  hataBaslik: string;
  children: (veri: T) => ReactNode;
}

export function YukKabugu<T>({ yuk, yukleniyor, hataBaslik, children }: YukKabuguProps<T>) {
  if (yuk.hata !== null) {
    return (
      <View testID="rapor-hata" accessibilityRole="alert" style={s.hataKutu}>
        <Text style={s.hataBaslik}>{hataBaslik}</Text>
        <Text testID="rapor-hata-mesaj" style={s.hataMesaj}>
          {yuk.hata}
        </Text>
        <Genis ad="TEKRAR DENE" kimlik="rapor-tekrar" ikinci onPress={yuk.yenile} />
      </View>
    );
  }
  if (yuk.veri !== null) return <>{children(yuk.veri)}</>;
  return (
    <View
      testID="rapor-yukleniyor"
      accessibilityLiveRegion="polite"
      accessibilityLabel={yukleniyor}
      style={s.yukleniyor}
    >
      <ActivityIndicator size="large" color={renk.ana} />
      <Text style={s.yukleniyorYazi}>{yukleniyor}</Text>
    </View>
  );
}

export function KisiSatiri({ b }: { b: BakiyeSatiri }) {
  const tutar = paraMetni(b.mutlakKurus, b.paraBirimi);
  return (
    <Pressable
      testID={`kisi-${b.tarafId}-${b.paraBirimi}`}
      accessibilityRole="button"
      accessibilityLabel={`${b.ad}, ${tutar}`}
      onPress={() => raporEylem.kisiAc(b.tarafId)}
      style={({ pressed }) => [s.kisi, pressed && { backgroundColor: renk.basili }]}
    >
      <Text style={s.kisiAd} numberOfLines={2}>
        {b.ad}
      </Text>
      <Text style={s.kisiTutar}>{tutar}</Text>
    </Pressable>
  );
}

export function Liste({
  baslik,
  satirlar,
  kimlik,
}: {
  baslik: string;
  satirlar: readonly BakiyeSatiri[];
  kimlik: string;
}) {
  return (
    <View testID={kimlik} style={s.liste}>
      <Text accessibilityRole="header" style={s.listeBaslik}>
        {baslik}
      </Text>
      {satirlar.length === 0 ? (
        <Text style={s.yok}>(yok)</Text>
      ) : (
        satirlar.map((b) => <KisiSatiri key={`${b.tarafId}-${b.paraBirimi}`} b={b} />)
      )}
    </View>
  );
}

export const raporStil = StyleSheet.create({
  metin: { fontFamily: yazi.govde, fontSize: 20, color: renk.murekkep },
  kalin: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
  soluk: { fontFamily: yazi.govde, fontSize: 18, color: renk.soluk },
  hata: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.verdim },
  not: {
    fontFamily: yazi.govde,
    fontSize: 18,
    color: renk.vurguYazi,
    backgroundColor: renk.vurguAcik,
    borderRadius: olcu.koseTus,
    padding: 12,
  },
  altBaslik: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.murekkep, marginTop: 8 },
});

const s = StyleSheet.create({
  ust: { gap: 4, marginBottom: 8 },
  geri: { minHeight: 64, minWidth: 120, justifyContent: 'center', alignSelf: 'flex-start' },
  geriYazi: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.ana },
  geriSatir: { flexDirection: 'row', alignItems: 'center' },
  geriOk: { fontSize: 30, lineHeight: 34 },
  baslik: { fontFamily: yazi.govdeKalin, fontSize: 26, color: renk.murekkep },
  genis: {
    minHeight: 72,
    borderRadius: olcu.koseBuyuk,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: olcu.bosluk,
    borderWidth: 2,
  },
  genisAna: { backgroundColor: renk.vurgu, borderColor: renk.vurgu },
  genisIkinci: { backgroundColor: renk.beyaz, borderColor: renk.ana },
  genisYazi: {
    fontFamily: yazi.govdeKalin,
    fontSize: 22,
    color: renk.murekkep,
    textAlign: 'center',
  },
  bag: { minHeight: 64, justifyContent: 'center' },
  bagYazi: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.ana },
  hataKutu: {
    backgroundColor: renk.kirmiziAcik,
    borderColor: renk.kirmizi,
    borderWidth: 2,
    borderRadius: olcu.koseBuyuk,
    padding: olcu.bosluk,
    gap: 12,
  },
  hataBaslik: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.kirmizi },
  hataMesaj: { fontFamily: yazi.govde, fontSize: 20, color: renk.murekkep },
  yukleniyor: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  yukleniyorYazi: { fontFamily: yazi.govde, fontSize: 20, color: renk.soluk },
  liste: { gap: 4 },
  listeBaslik: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.murekkep },
  yok: { fontFamily: yazi.govde, fontSize: 20, color: renk.soluk },
  kisi: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 12,
    borderRadius: olcu.koseTus,
    backgroundColor: renk.beyaz,
    borderWidth: 1,
    borderColor: renk.cizgi,
  },
  kisiAd: { flex: 1, fontFamily: yazi.govde, fontSize: 20, color: renk.murekkep },
  kisiTutar: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
});
