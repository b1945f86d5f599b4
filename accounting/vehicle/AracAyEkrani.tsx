// One vehicle's month of income and costs, over its controller.
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AnaTus, IkincilTus, SecenekSatiri } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';
import { paraMetni } from '../../core/para';
import {
  type AracAyDurumu,
  type AracAyKaynagi,
  type AracAyKontrolu,
  type AracAyRaporu,
  aracAyKontrolu,
  aracSatirlari,
  ayAdi,
  bosAy,
  karCumlesi,
  KUR_NOTU,
  kursuzCumlesi,
  plakaYaz,
  sonrakiVarMi,
  tarihYaz,
  yakitCumlesi,
} from './aracAy';

/**
 * Both kaynak and simdi should keep their identity between renders, since a new one of either
 * starts a new controller.
 */
export interface AracAyEkraniProps {
  kaynak: AracAyKaynagi;
  /**
   * Left out, null or empty, the screen starts at the list of vehicles.
   */
  aracId?: string | null;
  simdi?: () => number;
}

export function AracAyEkrani({ kaynak, aracId, simdi }: AracAyEkraniProps) {
  // The controller holds the whole state of the screen, so it must survive re-renders. An inline
  // arrow passed as simdi would replace it, and load everything again, on each render of the
  // parent.
  const kontrol = useMemo(() => aracAyKontrolu(kaynak, simdi), [kaynak, simdi]);
  // React compares snapshots by identity. The controller hands out the same object until something
  // changes, which keeps this from rendering in a loop. Its functions use no "this", so they can
  // be passed bare.
  const d = useSyncExternalStore(kontrol.abone, kontrol.durum, kontrol.durum);

  // A changed aracId restarts the same controller, which then opens that vehicle at the current
  // month.
  useEffect(() => {
    // Not awaited: load failures arrive as state, in hata, and not as a rejection.
    void kontrol.baslat(aracId);
  }, [kontrol, aracId]);

  return (
    <View testID="arac-ay" style={s.kok}>
      {d.adim === 'araclar' ? <AracSecimi d={d} k={kontrol} /> : <AyGorunumu d={d} k={kontrol} />}
    </View>
  );
}

function YukleniyorSatiri({ metin }: { metin: string }) {
  return (
    <View testID="arac-yukleniyor" accessibilityLiveRegion="polite" style={s.yukleniyor}>
      <ActivityIndicator size="large" color={renk.ana} />
      <Text style={s.govde}>{metin}</Text>
    </View>
  );
}

/**
 * Serves both steps, since yeniden itself decides between the list and the month. A refusal for
 * lack of rights gets no retry key, as asking again with the same rights would bring the same
 * answer.
 */
function HataParcasi({ d, k }: { d: AracAyDurumu; k: AracAyKontrolu }) {
  return (
    <View style={s.hataKutu}>
      <Text testID="arac-hata" accessibilityRole="alert" style={s.hataYazi}>
        {d.hata}
      </Text>
      {d.yetkisiz ? null : (
        <AnaTus
          kimlik="arac-tekrar"
          ad="TEKRAR DENE"
          onPress={() => void k.yeniden()}
          stil={s.yuksek}
        />
      )}
    </View>
  );
}

/**
 * The order of the checks matters. The controller keeps the old vehicles while it reads the list
 * again, so loading and failure must be ruled out before any of them are offered.
 */
function AracSecimi({ d, k }: { d: AracAyDurumu; k: AracAyKontrolu }) {
  if (d.yukleniyor) return <YukleniyorSatiri metin="Araçlar okunuyor…" />;
  if (d.hata) return <HataParcasi d={d} k={k} />;
  // Reached only after a list was read, so "no vehicles" here means an empty list and not a failed
  // read.
  return (
    <View testID="arac-secim" style={s.bolum}>
      <Text accessibilityRole="header" style={s.soru}>
        Hangi araç?
      </Text>
      {d.araclar.length === 0 ? (
        <Text testID="arac-yok" style={s.govde}>
          Kayıtlı araç yok. Önce panelden bir araç ekleyin.
        </Text>
      ) : null}
      {d.araclar.map((a) => (
        <SecenekSatiri
          key={a.id}
          kimlik={`arac-${a.id}`}
          ad={plakaYaz(a.plaka)}
          onPress={() => void k.aracSec(a.id)}
        />
      ))}
    </View>
  );
}

/**
 * The heading and the month steps are drawn in every state, so a reader can leave a month that
 * failed or is still loading. The key for another vehicle needs at least two in the list; after a
 * start with an id it therefore appears only once the quiet list read has come back.
 */
function AyGorunumu({ d, k }: { d: AracAyDurumu; k: AracAyKontrolu }) {
  // While a month loads there is no report yet, so the plate comes from the list, if that is
  // known.
  const secili = d.araclar.find((a) => a.id === d.aracId);
  // An empty plate in the report does not fall through to the list, because ?? passes over only
  // null and undefined; the next line then writes the general title.
  const plaka = d.veri?.arac.plaka ?? secili?.plaka ?? null;
  const plakaMetni = plaka ? plakaYaz(plaka) : 'Araç ayı';
  // The year is left out within the current year: with 2025-06 as the current month, 2025-05 reads
  // "Mayıs" and 2024-12 reads "Aralık 2024".
  const ay = ayAdi(d.ay, d.bugunAy);
  return (
    <View style={s.bolum}>
      <View
        testID="arac-baslik"
        accessible
        accessibilityRole="header"
        accessibilityLabel={`${plakaMetni}, ${ay}`}
      >
        <Text style={s.plaka}>{plakaMetni}</Text>
        <Text style={s.ayAdi}>{ay}</Text>
      </View>
      <View accessibilityRole="toolbar" accessibilityLabel="Ay" style={s.gezgin}>
        <View style={s.yarim}>
          <IkincilTus
            kimlik="arac-onceki"
            ad="‹ Önceki ay"
            onPress={() => void k.oncekiAy()}
            stil={s.yuksek}
          />
        </View>
        <View style={s.yarim}>
          {sonrakiVarMi(d.ay, d.bugunAy) ? (
            <IkincilTus
              kimlik="arac-sonraki"
              ad="Sonraki ay ›"
              onPress={() => void k.sonrakiAy()}
              stil={s.yuksek}
            />
          ) : null}
        </View>
      </View>
      {d.yukleniyor ? (
        <YukleniyorSatiri metin="Araç ayı hesaplanıyor…" />
      ) : d.hata ? (
        <HataParcasi d={d} k={k} />
      ) : d.veri ? (
        <AyRakamlari veri={d.veri} />
      ) : null}
      {d.araclar.length > 1 ? (
        <IkincilTus
          kimlik="arac-baska"
          ad="Başka araç seç"
          onPress={() => void k.baskaArac()}
          stil={s.yuksek}
        />
      ) : null}
    </View>
  );
}

function AyRakamlari({ veri }: { veri: AracAyRaporu }) {
  // An empty month replaces the whole report, the notes and the inspection date included.
  if (bosAy(veri)) {
    return (
      <Text testID="arac-bos" style={s.govde}>
        Bu ay bu araca yazılmış sefer ya da masraf yok.
      </Text>
    );
  }
  // The amount carries no minus sign, so the heading and the border colour tell a loss: -675000
  // gives "Bu ay zarar yazdı", "6.750 TL" and zarar true.
  const kar = karCumlesi(veri.karKurus);
  // The cost rows use their names as React keys, so two costs must not share a name.
  const satirlar = aracSatirlari(veri);
  // Null when the report has no consumption figure; the line is then left out.
  const yakit = yakitCumlesi(veri.yakit100km);
  // The note on converted income and the warning on rows without a rate depend on separate fields,
  // so either can appear without the other, as in the demo loss month.
  return (
    <View style={s.bolum}>
      <View
        testID="arac-kar"
        accessible
        accessibilityLabel={`${kar.baslik}, ${kar.tutar}`}
        style={[s.karKutu, { borderColor: kar.zarar ? renk.verdim : renk.aldim }]}
      >
        <Text style={s.govdeKalin}>{kar.baslik}</Text>
        <Text style={s.karTutar} numberOfLines={1} adjustsFontSizeToFit>
          {kar.tutar}
        </Text>
      </View>
      <View testID="arac-tablo" style={s.tablo}>
        <Satir kimlik="arac-gelir" ad={satirlar.gelir.ad} tutar={satirlar.gelir.tutar} />
        {satirlar.giderler.map((g) => (
          <Satir key={g.ad} ad={g.ad} tutar={g.tutar} />
        ))}
        <Satir kimlik="arac-kar-satiri" ad={satirlar.kar.ad} tutar={satirlar.kar.tutar} toplam />
      </View>
      {veri.dovizGeliri ? (
        <Text testID="arac-kur-not" style={s.soluk}>
          {KUR_NOTU}
        </Text>
      ) : null}
      {veri.kursuzSatir > 0 ? (
        <Text testID="arac-kursuz" accessibilityRole="alert" style={s.uyari}>
          {kursuzCumlesi(veri.kursuzSatir)}
        </Text>
      ) : null}
      {yakit ? (
        <Text testID="arac-yakit" style={s.govde}>
          {yakit}
        </Text>
      ) : null}
      {veri.arac.muayeneBitis ? (
        <Text testID="arac-muayene" style={s.govde}>
          {`Muayene: ${tarihYaz(veri.arac.muayeneBitis)}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One table row, read out as a single label with name and amount instead of two loose texts.
 */
function Satir({
  ad,
  tutar,
  kimlik,
  toplam = false,
}: {
  ad: string;
  /**
   * In kuruş, a hundredth of a lira: 4850000 is written as "48.500 TL".
   */
  tutar: number;
  /**
   * Only the income and result rows pass one; the cost rows have no test id.
   */
  kimlik?: string;
  /**
   * Marks the closing row with a line above it and larger type.
   */
  toplam?: boolean;
}) {
  const metin = paraMetni(tutar, 'TRY');
  return (
    <View
      testID={kimlik}
      accessible
      accessibilityLabel={`${ad}, ${metin}`}
      style={[s.satir, toplam && s.toplamSatir]}
    >
      <Text style={toplam ? s.toplamYazi : s.govde}>{ad}</Text>
      <Text style={toplam ? s.toplamYazi : s.govdeKalin}>{metin}</Text>
    </View>
  );
}

/**
 * In this table yarim gives each month step half the width, so the previous key keeps its place
 * and size when the next key is missing. The style toplamSatir is laid over satir and holds only
 * the difference.
 */
const s = StyleSheet.create({
  kok: { gap: olcu.bosluk },
  bolum: { gap: olcu.bosluk * 0.75 },
  yukleniyor: { alignItems: 'center', gap: 8, paddingVertical: olcu.bosluk },
  govde: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.murekkep },
  govdeKalin: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.murekkep },
  soluk: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  soru: { fontFamily: yazi.govdeKalin, fontSize: olcu.h2, color: renk.murekkep },
  hataKutu: { gap: olcu.bosluk * 0.75 },
  hataYazi: {
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.govde,
    color: renk.kirmizi,
    backgroundColor: renk.kirmiziAcik,
    borderRadius: olcu.koseGrup,
    padding: 12,
  },
  yuksek: { minHeight: olcu.dokunmaBuyuk },
  plaka: { fontFamily: yazi.bilet, fontSize: olcu.h1, color: renk.murekkep },
  ayAdi: { fontFamily: yazi.govdeKalin, fontSize: olcu.h3, color: renk.soluk },
  gezgin: { flexDirection: 'row', gap: 8 },
  yarim: { flex: 1 },
  karKutu: {
    borderWidth: 2,
    borderRadius: olcu.koseKart,
    padding: olcu.bosluk,
    backgroundColor: renk.grup,
    gap: 4,
  },
  karTutar: { fontFamily: yazi.bilet, fontSize: olcu.h1, color: renk.murekkep },
  tablo: { backgroundColor: renk.grup, borderRadius: olcu.koseGrup, paddingHorizontal: 12 },
  satir: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    gap: 8,
  },
  toplamSatir: { borderTopWidth: 3, borderTopColor: renk.ana },
  toplamYazi: { fontFamily: yazi.bilet, fontSize: olcu.h2, color: renk.murekkep },
  uyari: {
    fontFamily: yazi.govde,
    fontSize: olcu.govde,
    color: renk.vurguYazi,
    backgroundColor: renk.vurguAcik,
    borderRadius: olcu.koseGrup,
    padding: 12,
  },
});
