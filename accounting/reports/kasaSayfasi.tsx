// Today's cash box page with its approval list.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gunEtiketi, istanbulGunu, paraMetni } from '../../core/para';
import type { GunKasasi, Hareket, Kisi } from '../../core/paraIstemcisi';
import { BASILI_OPAKLIK, PASIF_OPAKLIK } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';
import { raporEylem, useYuk } from './rapor';
import { gunParalari, hataCumlesi, kasadaMetni, yoneticiMi } from './raporHesap';
import { raporKaynakAl } from './raporKaynagi';
import { Bag, Liste, raporStil, Ust, YukKabugu } from './raporParcalari';

/**
 * Asks for the identity and the box side by side, then nests their shells. The box is drawn only
 * once the identity is known, because the role decides which parts KasaIcerik shows. A failure of
 * either read appears under the same heading, and kasaYuk.yenile goes down so that a decision on a
 * pending row can refresh the figures.
 */
export function KasaEkrani() {
  const bugun = istanbulGunu();
  const benYuk = useYuk(() => raporKaynakAl().ben(), 'ben');
  // The day is part of the key, so the loads of two different days do not share one.
  const kasaYuk = useYuk(() => raporKaynakAl().kasa(bugun), `gun-${bugun}`);
  return (
    <View testID="rapor-kasa-sayfa" style={s.sayfa}>
      <Ust baslik="Bugünün kasası" />
      <Text testID="rapor-gun" style={raporStil.soluk}>
        {gunEtiketi(bugun)}
      </Text>
      <YukKabugu yuk={benYuk} yukleniyor="Kasa okunuyor…" hataBaslik="Kasayı okuyamadık.">
        {(ben) => (
          <YukKabugu yuk={kasaYuk} yukleniyor="Kasa okunuyor…" hataBaslik="Kasayı okuyamadık.">
            {(k) => <KasaIcerik k={k} rol={ben.rol} yenile={kasaYuk.yenile} />}
          </YukKabugu>
        )}
      </YukKabugu>
    </View>
  );
}

/**
 * kelime is both the field read from GunKasasi and the end of the row's test id. "as const" keeps
 * the words as literal types, which lets k[kelime] type-check. The array order is the drawing
 * order, with the total last.
 */
const KASA_SATIRLARI = [
  { kelime: 'giren', ad: 'Giren' },
  { kelime: 'cikan', ad: 'Çıkan' },
  { kelime: 'kasada', ad: 'Kasada' },
] as const;

/**
 * Draws the box for everyone and the rest by role. A manager gets both debt lists, the approval
 * button while something is pending, and the link to the status page. Anyone else gets the box
 * and, when rows are pending, one sentence that gives their number. It keeps no copy of the
 * figures, so they change only when the parent passes a new k.
 */
export function KasaIcerik({ k, rol, yenile }: { k: GunKasasi; rol: string; yenile: () => void }) {
  // OnayListesi is mounted only while this is true, so the pending rows are not read until a
  // manager opens the list.
  const [onayAcik, setOnayAcik] = useState(false);
  // Worked out once for the whole box so that the three rows carry the same columns. With 100 TL
  // in and -25 € in the box, the "Giren" row reads "100 TL" and "0 €".
  const paralar = gunParalari(k);
  const yonetici = yoneticiMi(rol);
  return (
    <View style={s.sayfa}>
      <View testID="rapor-kasa" style={s.kasaKutu}>
        {KASA_SATIRLARI.map(({ kelime, ad }) => {
          // Only the total can be worded as a shortage: -2500 in EUR becomes "25 € eksik" and is
          // also coloured. The other two rows use the plain amount text.
          const toplam = kelime === 'kasada';
          const tutarlar = paralar.map((p) => {
            // The cast only tells the compiler that p is a currency key of the box; nothing checks
            // it at run time.
            const kurus = k[kelime][p as keyof GunKasasi['giren']];
            return {
              p,
              kurus,
              metin: toplam ? kasadaMetni(kurus, p) : paraMetni(kurus, p),
            };
          });
          // The row is one accessible element, so a screen reader speaks the name and the amounts
          // together, as in "Giren 0 TL, 0 €", instead of stopping at each text.
          return (
            <View
              key={kelime}
              testID={`kasa-${kelime}`}
              accessible
              accessibilityLabel={`${ad} ${tutarlar.map((t) => t.metin).join(', ')}`}
              style={[s.kasaSatir, toplam && s.kasaToplam]}
            >
              <Text style={toplam ? s.kasaAdToplam : s.kasaAd}>{ad}</Text>
              <View style={s.kasaTutarlar}>
                {tutarlar.map((t) => (
                  <Text
                    key={t.p}
                    testID={`kasa-${kelime}-${t.p}`}
                    style={[
                      toplam ? s.kasaTutarToplam : s.kasaTutar,
                      toplam && t.kurus < 0 && { color: renk.verdim },
                    ]}
                  >
                    {t.metin}
                  </Text>
                ))}
              </View>
            </View>
          );
        })}
      </View>
      {yonetici ? (
        <>
          <Liste baslik="Alacakların" satirlar={k.alacaklar} kimlik="rapor-alacaklar" />
          <Liste baslik="Vereceklerin" satirlar={k.verecekler} kimlik="rapor-verecekler" />
        </>
      ) : null}
      {k.onayBekleyen > 0 ? (
        yonetici ? (
          <View style={s.blok}>
            <Pressable
              testID="rapor-onay-bag"
              accessibilityRole="button"
              accessibilityLabel={`Onay bekleyen, ${k.onayBekleyen}`}
              accessibilityState={{ expanded: onayAcik }}
              onPress={() => setOnayAcik((a) => !a)}
              style={({ pressed }) => [s.onayBag, pressed && { opacity: BASILI_OPAKLIK }]}
            >
              <Text style={raporStil.kalin}>Onay bekleyen</Text>
              <Text style={raporStil.kalin}>{`${k.onayBekleyen} ${onayAcik ? '‹' : '›'}`}</Text>
            </Pressable>
            {onayAcik ? <OnayListesi bitti={yenile} /> : null}
          </View>
        ) : (
          <Text testID="rapor-onay-not" style={raporStil.not}>
            {`Onay bekleyen ${k.onayBekleyen} satır var; sahip onaylayınca kasaya girer.`}
          </Text>
        )
      ) : null}
      {yonetici ? (
        <Bag ad="Kim ne durumda ›" kimlik="rapor-durum-bag" onPress={() => raporEylem.durumAc()} />
      ) : null}
    </View>
  );
}

/**
 * Finds the name to show for the writer of a pending row. With kimde 'sofor:k-kemal' it looks up
 * 'k-kemal'; with a kimde that lacks the prefix it looks up tarafId instead. An id that is null or
 * not in the list gives "Şoför", so the row can still be decided.
 */
function yazanAdi(h: Hareket, kisiler: readonly Kisi[]): string {
  const id = h.kimde.startsWith('sofor:') ? h.kimde.slice('sofor:'.length) : h.tarafId;
  return kisiler.find((k) => k.id === id)?.ad ?? 'Şoför';
}

/**
 * Lists the pending rows and sends the decisions. After an accepted decision it reloads its own
 * rows and calls bitti, so that the owner of the box can reload the totals as well.
 */
export function OnayListesi({ bitti }: { bitti: () => void }) {
  const yuk = useYuk(async () => {
    const k = raporKaynakAl();
    // The two reads run together and both are required: if either rejects, the whole load fails
    // and the shell shows the failure instead of rows.
    const [bekleyenler, kisiler] = await Promise.all([k.onayBekleyenler(), k.kisiler()]);
    return { bekleyenler, kisiler };
  }, 'onay');
  // The id of the row being decided, or null when idle. While it is set, the buttons of all the
  // rows are disabled, so decisions go out one at a time.
  const [calisan, setCalisan] = useState<string | null>(null);
  // The sentence for the last failed decision. The next decision clears it.
  const [hata, setHata] = useState<string | null>(null);

  function karar(id: string, onay: boolean): void {
    if (calisan !== null) return;
    setCalisan(id);
    setHata(null);
    const k = raporKaynakAl();
    // The failure handler is the second argument of then, so it answers for the request alone and
    // not for an error thrown in the success handler.
    (onay ? k.onayla(id) : k.reddet(id)).then(
      () => {
        setCalisan(null);
        yuk.yenile();
        // The decision changes the box too, not just this list. When the new count is 0,
        // KasaIcerik unmounts this component.
        bitti();
      },
      (e: unknown) => {
        // Frees the buttons so that the decision can be tried again. Nothing is reloaded, so the
        // row stays where it was.
        setCalisan(null);
        setHata(hataCumlesi(e));
      },
    );
  }

  return (
    <View testID="rapor-onay-liste" style={s.blok}>
      <YukKabugu yuk={yuk} yukleniyor="Okunuyor…" hataBaslik="Onay listesini okuyamadık.">
        {({ bekleyenler, kisiler }) => (
          <View style={s.blok}>
            {hata ? (
              <Text testID="onay-hata" accessibilityRole="alert" style={raporStil.hata}>
                {hata}
              </Text>
            ) : null}
            {bekleyenler.length === 0 ? (
              <Text testID="onay-bos" style={raporStil.metin}>
                Onay bekleyen kalmadı.
              </Text>
            ) : (
              bekleyenler.map((h) => {
                // Used in the row and in both button labels. Without it a screen reader would read
                // the same two words on each row, with nothing to tell the rows apart.
                const ad = yazanAdi(h, kisiler);
                return (
                  <View key={h.id} testID={`onay-${h.id}`} style={s.onaySatir}>
                    <Text style={raporStil.metin}>
                      <Text style={raporStil.kalin}>{ad}</Text>
                      {` ${paraMetni(h.tutarKurus, h.para)} yazdı (${gunEtiketi(h.gun)})`}
                    </Text>
                    <View style={s.yanyana}>
                      <YarimTus
                        ad="ONAYLA"
                        kimlik={`onayla-${h.id}`}
                        etiket={`${ad}: ONAYLA`}
                        pasif={calisan !== null}
                        onPress={() => karar(h.id, true)}
                      />
                      <YarimTus
                        ad="REDDET"
                        kimlik={`reddet-${h.id}`}
                        etiket={`${ad}: REDDET`}
                        ikinci
                        pasif={calisan !== null}
                        onPress={() => karar(h.id, false)}
                      />
                    </View>
                  </View>
                );
              })
            )}
          </View>
        )}
      </YukKabugu>
    </View>
  );
}

/**
 * One of two buttons that share a row equally through flex: 1. The caller owns the busy state and
 * passes it as pasif.
 */
function YarimTus({
  ad,
  kimlik,
  etiket,
  ikinci = false,
  pasif,
  onPress,
}: {
  ad: string;
  kimlik: string;
  etiket: string;
  /**
   * Picks the white, outlined look for the second choice; the filled look is the default.
   */
  ikinci?: boolean;
  /**
   * Blocks presses, is reported to accessibility, and dims the button. The pressed opacity is left
   * out while this is true, because the later style in the array would override the dimming.
   */
  pasif: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={etiket}
      accessibilityState={{ disabled: pasif }}
      disabled={pasif}
      onPress={onPress}
      style={({ pressed }) => [
        s.yarim,
        ikinci ? s.yarimIkinci : s.yarimAna,
        pasif && { opacity: PASIF_OPAKLIK },
        pressed && !pasif && { opacity: BASILI_OPAKLIK },
      ]}
    >
      <Text style={s.yarimYazi}>{ad}</Text>
    </Pressable>
  );
}

/**
 * The amount column may shrink (flexShrink) so that a long sum gives way inside the row. The total
 * stands out by its top line and its larger type. Colours, corners and the main padding come from
 * the shared theme.
 */
const s = StyleSheet.create({
  sayfa: { gap: 16 },
  blok: { gap: 10 },
  kasaKutu: {
    backgroundColor: renk.beyaz,
    borderRadius: olcu.koseBuyuk,
    borderWidth: 1,
    borderColor: renk.cizgi,
    padding: olcu.bosluk,
    gap: 8,
  },
  kasaSatir: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  kasaToplam: { borderTopWidth: 2, borderTopColor: renk.murekkep, paddingTop: 10 },
  kasaAd: { fontFamily: yazi.govde, fontSize: 22, color: renk.murekkep },
  kasaAdToplam: { fontFamily: yazi.govdeKalin, fontSize: 24, color: renk.murekkep },
  kasaTutarlar: { alignItems: 'flex-end', flexShrink: 1 },
  kasaTutar: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.murekkep },
  kasaTutarToplam: { fontFamily: yazi.govdeKalin, fontSize: 38, color: renk.murekkep },
  onayBag: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: olcu.koseTus,
    backgroundColor: renk.vurguAcik,
  },
  onaySatir: {
    gap: 10,
    padding: 12,
    borderRadius: olcu.koseTus,
    backgroundColor: renk.beyaz,
    borderWidth: 1,
    borderColor: renk.cizgi,
  },
  yanyana: { flexDirection: 'row', gap: 10 },
  yarim: {
    flex: 1,
    minHeight: 64,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yarimAna: { backgroundColor: renk.vurgu, borderColor: renk.vurgu },
  yarimIkinci: { backgroundColor: renk.beyaz, borderColor: renk.ana },
  yarimYazi: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
});
