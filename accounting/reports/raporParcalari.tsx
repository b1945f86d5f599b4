// The pieces every report page is built from: the page top with its back
// button, the wide button, the link, the load shell, the person row, the
// titled person list, the pending note and the scroller of a page that
// scrolls itself. Large type and large targets throughout. The page top,
// the wide button and the link are the accounting pages' own.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { paraMetni } from '../../core/para';
import type { BakiyeSatiri } from '../../core/paraIstemcisi';
import { olcu, renk, yazi } from '../../shell/tema';
import { Bag, Genis, Ust as SayfaUstu } from '../pieces/sayfaParcalari';
import { raporEylem, type Yuk } from './rapor';

export { Bag, Genis };

/** The page top of a report page: its back pops the report page stack. */
export function Ust({ baslik }: { baslik: string }) {
  return <SayfaUstu baslik={baslik} geriKimlik="rapor-geri" onGeri={() => raporEylem.geri()} />;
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

export function OnayNotu({ n, kimlik }: { n: number; kimlik: string }) {
  return (
    <Text testID={kimlik} style={raporStil.not}>
      {`${n} satır onay bekliyor; onaylanana kadar hesaba girmez.`}
    </Text>
  );
}

/**
 * The scroller of a page whose list scrolls it (the accounting tab does not
 * wrap such a page in its own): used while the list cannot show yet.
 */
export function KendiKaydirici({ kimlik, children }: { kimlik: string; children?: ReactNode }) {
  return (
    <ScrollView
      testID={kimlik}
      style={raporStil.kaydirici}
      contentContainerStyle={raporStil.kaydiriciIcerik}
      keyboardShouldPersistTaps="handled"
    >
      <View style={raporStil.sayfa}>{children}</View>
    </ScrollView>
  );
}

export const raporStil = StyleSheet.create({
  // The accounting tab's own scroller's frame, for the pages that scroll themselves.
  kaydirici: { flex: 1 },
  kaydiriciIcerik: { padding: olcu.bosluk, paddingBottom: olcu.bosluk * 3 },
  sayfa: { gap: 16 },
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
