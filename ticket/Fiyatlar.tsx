// The points and prices tab: the firm's places, its default departure point
// and its fares, edited only through the firm store.
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  type FiyatKalemi,
  eksikHazirlar,
  firmaEylem,
  fiyatKalemleri,
  fiyatUclari,
  noktaSatiri,
  useFirma,
} from '../core/firma';
import { paraKodu } from '../core/tuslar';
import { DuzTus, IkincilTus, Kart } from '../shell/kontroller';
import { Sayfa, useBildirim } from '../shell/kit';
import { olcu, renk, yazi } from '../shell/tema';
import { FiyatFormu } from './FiyatFormu';
import { NoktaFormu } from './NoktaFormu';

/** The amount line of a price item, with the outbound currency's code at its end. */
export function tutarSatiri({ gidis, donus }: Pick<FiyatKalemi, 'gidis' | 'donus'>): string {
  const govde = !donus
    ? `${gidis.t} ${gidis.p}`
    : donus.t === gidis.t
      ? `Gidiş-dönüş ${gidis.t} ${gidis.p}`
      : `Gidiş ${gidis.t} ${gidis.p} · Dönüş ${donus.t} ${donus.p}`;
  const kod = paraKodu(gidis.p);
  return kod ? `${govde} (${kod})` : govde;
}

export function Fiyatlar() {
  const { noktalar, fiyatlar, varsayilan } = useFirma();
  const [formAcik, setFormAcik] = useState(false);
  const [bildirim, bildir] = useBildirim();
  const hazirlar = eksikHazirlar(noktalar);
  const kalemler = fiyatKalemleri(fiyatlar);

  return (
    <Sayfa
      kimlik="fiyatlar"
      baslik="Noktalarım ve fiyatlarım"
      aciklama="Sık gittiğiniz yerleri ve fiyatlarınızı bir kez yazın; mesajdan sefer çıkarırken kendiliğinden kullanırız."
      bildirim={bildirim}
    >
      <Kart kimlik="kart-noktalar" baslik="Noktalarım">
        {noktalar.length === 0 ? (
          <Text style={s.bos}>
            Henüz nokta yok. Aşağıdan bir havalimanı ekleyin ya da kendi otelinizi yazın.
          </Text>
        ) : null}
        {noktalar.map((n) => {
          const varsayilanMi = n.ad === varsayilan;
          return (
            <View key={n.ad} testID={`nokta-${n.ad}`} style={s.kutu}>
              <View style={s.adSatiri}>
                <Text style={s.ad}>{n.ad}</Text>
                {varsayilanMi ? (
                  <View style={s.rozet}>
                    <Text style={s.rozetYazi}>varsayılan kalkış</Text>
                  </View>
                ) : null}
              </View>
              <Text style={s.alt}>{noktaSatiri(n)}</Text>
              {varsayilanMi ? (
                <DuzTus
                  kimlik={`varsayilan-${n.ad}`}
                  ad="Varsayılanı kaldır"
                  onPress={() => firmaEylem.varsayilanYap(null)}
                />
              ) : (
                <IkincilTus
                  kimlik={`varsayilan-${n.ad}`}
                  ad="Varsayılan kalkış yap"
                  onPress={() => {
                    firmaEylem.varsayilanYap(n.ad);
                    bildir(`${n.ad} varsayılan kalkış noktası oldu.`);
                  }}
                />
              )}
              <DuzTus
                ad="Sil"
                etiket={`${n.ad}: sil`}
                onPress={() => {
                  firmaEylem.noktaSil(n.ad);
                  bildir(`${n.ad} silindi (fiyatları da gitti).`);
                }}
              />
            </View>
          );
        })}
        {hazirlar.length > 0 ? (
          <View style={s.hazirlar}>
            <Text style={s.alt}>Hazır havalimanları — dokunun, eklensin:</Text>
            {hazirlar.map((h) => (
              <IkincilTus
                key={h.kod}
                kimlik={`hazir-${h.kod}`}
                ad={`+ ${h.ad} (${h.kod})`}
                onPress={() => bildir(`${firmaEylem.hazirEkle(h.kod)} eklendi.`)}
              />
            ))}
          </View>
        ) : null}
        {formAcik ? (
          <NoktaFormu
            onBitti={(mesaj) => {
              setFormAcik(false);
              bildir(mesaj);
            }}
            onVazgec={() => setFormAcik(false)}
          />
        ) : (
          <IkincilTus
            kimlik="nokta-ekle"
            ad="+ Otel ya da başka bir yer ekle"
            onPress={() => setFormAcik(true)}
          />
        )}
      </Kart>

      <Kart kimlik="kart-fiyatlar" baslik="Fiyatlarım">
        {kalemler.length === 0 ? (
          <Text style={s.bos}>
            Henüz fiyat yok. Önce en az bir nokta ekleyin, sonra “nereden → nereye → tutar” yazın.
          </Text>
        ) : null}
        {kalemler.map((k, i) => (
          <View key={k.siralar.join('-')} testID={`fiyat-${i}`} style={s.kutu}>
            <Text style={s.ad}>{fiyatUclari(k.gidis).join(' → ')}</Text>
            <Text style={s.alt}>{tutarSatiri(k)}</Text>
            <DuzTus
              kimlik={`fiyat-sil-${i}`}
              ad="Sil"
              etiket="Bu fiyatı sil"
              onPress={() => {
                firmaEylem.fiyatSil(...k.siralar);
                bildir('Fiyat silindi.');
              }}
            />
          </View>
        ))}
        {noktalar.length > 0 ? <FiyatFormu onBitti={bildir} /> : null}
      </Kart>

      <DuzTus kimlik="ayarlara-don" ad="Ayarlara dön" onPress={() => router.push('/ayarlar')} />
    </Sayfa>
  );
}

const s = StyleSheet.create({
  bos: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.soluk },
  kutu: {
    borderWidth: 1,
    borderColor: renk.cizgi,
    borderRadius: olcu.koseTus,
    backgroundColor: renk.kagit,
    padding: 12,
    gap: 6,
  },
  adSatiri: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  ad: { fontFamily: yazi.govdeKalin, fontSize: olcu.h3, color: renk.murekkep },
  alt: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  rozet: {
    backgroundColor: renk.vurguAcik,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  rozetYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.vurguYazi },
  hazirlar: { gap: 8 },
});
