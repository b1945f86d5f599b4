// The privacy notice that drivers are shown, and the per-account receipts that
// say who has read which version on this phone. Reading is not consent: the
// receipt is only a record that the notice was shown and confirmed.
import { guvenliOku, guvenliYaz } from '../core/guvenliDepo';
import { nesneMi } from '../core/nesne';

/**
 * Compared for plain equality in okudumMu, with no notion of newer or older. Changing it makes
 * every stored receipt stop counting, so each account has to confirm the notice again; it also
 * ends the plain text, which ties a shared copy to a receipt.
 */
export const AYDINLATMA_SURUM = '2026-12-04';
/**
 * One entry in the secure store holds the whole book, with the receipts of all accounts on the
 * phone. Under another key the receipts already stored would no longer be found.
 */
export const AYDINLATMA_ANAHTARI = 'velmor.aydinlatma';

/** Stands for the firm's name in a paragraph. */
export const FIRMA_YER = '{firma}';
/**
 * Takes the place of the marker when the firm's name is missing or blank, so the reader sees a gap
 * to fill in and not the raw marker.
 */
const UNVAN_YOK = '[firma unvanı]';

/**
 * The letters follow the Turkish alphabet, so 'ç' is a code of its own between 'c' and 'd'.
 * Folding it into 'c' would merge the legal ground (section 4) with the transfers (section 5).
 */
export type M10Kodu = 'a' | 'b' | 'c' | 'ç' | 'd';

export interface M10Maddesi {
  kod: M10Kodu;
  ad: string;
}

/** What article 10 of Law No. 6698 asks a notice to cover, in its order. */
export const KVKK_M10: readonly M10Maddesi[] = [
  { kod: 'a', ad: 'veri sorumlusunun kimliği' },
  { kod: 'b', ad: 'kişisel verilerin hangi amaçla işleneceği' },
  { kod: 'c', ad: 'işlenen kişisel verilerin kimlere ve hangi amaçla aktarılabileceği' },
  { kod: 'ç', ad: 'kişisel veri toplamanın yöntemi ve hukuki sebebi' },
  { kod: 'd', ad: 'ilgili kişinin 11. maddede sayılan diğer hakları' },
];

/**
 * Belongs to neither notice object; aydinlatmaDuzMetin appends it to both. Code that walks
 * bolumler itself does not come across it.
 */
export const HUKUKI_NOT =
  'Bu metin hukuki danışmanlık değildir. Firmanız metni kendi avukatına gösterebilir; işlediği başka veriler ya da amaçlar varsa metni kendi durumuna göre düzelttirmelidir.';

export interface AydinlatmaBolumu {
  baslik: string;
  /**
   * The article 10 items this section answers. An item may return in several sections, as 'b' does
   * in 2, 3 and 6 of the driver notice, and the list is empty where the article does not apply.
   */
  m10: readonly M10Kodu[];
  /**
   * A paragraph may still hold FIRMA_YER. Here only aydinlatmaDuzMetin fills it in, so other
   * readers of the raw paragraphs must replace it themselves.
   */
  paragraflar: readonly string[];
}

export interface AydinlatmaMetni {
  baslik: string;
  giris: string;
  bolumler: readonly AydinlatmaBolumu[];
}

/**
 * The seven sections together cover all five codes of KVKK_M10; check this again when a section is
 * removed. A receipt stores the version and not the wording, so a changed text reaches accounts
 * that have already confirmed only if AYDINLATMA_SURUM changes too.
 */
export const SOFOR_AYDINLATMA: AydinlatmaMetni = {
  baslik: 'Şoför aydınlatma metni',
  giris:
    'Bu metin, 6698 sayılı Kişisel Verilerin Korunması Kanunu’nun (KVKK) 10. maddesi uyarınca, uygulamayı şoför olarak kullanırken sizinle ilgili tutulan kayıtların nasıl işlendiğini anlatmak için verilmiştir.',
  bolumler: [
    {
      baslik: '1. Veri sorumlusu kim?',
      m10: ['a'],
      paragraflar: [
        `Bu uygulamada sizinle ilgili tutulan kayıtların veri sorumlusu, adına çalıştığınız transfer firmasıdır: ${FIRMA_YER}.`,
        'Uygulamayı işleten Velmor bu verileri yalnızca firmanın talimatıyla ve onun adına işler; veri işleyendir ve verilerinizi kendi amaçları için kullanmaz.',
        'Bu metinle ya da verilerinizle ilgili her soru için firmanızın yetkilisine, firmanın adresine ya da bildirdiği iletişim kanalına başvurabilirsiniz.',
      ],
    },
    {
      baslik: '2. Hangi verilerinizi işliyoruz?',
      m10: ['b'],
      paragraflar: [
        'Konumunuz yalnızca bir sefer sırasında, “Yola çıktım” ile “Vardım” arasında alınır. Uygulama konumunuzu sürekli izlemez; sefer dışında konum alınmaz.',
        'Bir kaza ya da arıza bildiriminde “Konumumu ekle (varsa)” kutusunu işaretlerseniz o anki konumunuz bildirime eklenir; işaretlemezseniz eklenmez.',
        'Konum izni vermezseniz sefer yine kaydedilir, ancak yalnızca süre ölçülür; yol ve mesafe ölçülmez.',
        'Seferden hesaplanan mesafe, süre, bekleme ve duraklamalar ile girdiğiniz yakıt ve masraf kayıtları tutulur.',
        'Araç göstergesinin kilometre ve yakıt fotoğrafları ile işe başlarken ve bitirirken çektiğiniz araç teslim fotoğrafları saklanır.',
        'Kaza ve arıza bildirimlerinizdeki açıklama, fotoğraf ve zaman bilgisi kaydedilir.',
        'Bu kayıtlar adınıza, aracınıza ve seferlerinize bağlandığı için sizi belirlenebilir kılar; bu yüzden kişisel veri sayılır.',
      ],
    },
    {
      baslik: '3. Amaç: neden işliyoruz?',
      m10: ['b'],
      paragraflar: [
        'Seferlerin yol ve yakıt maliyetini firmanın hesaplarına doğru yazmak için mesafe ve yakıt kayıtlarını kullanırız.',
        'Aracın bakımını planlamak ve bakım zamanı gelen araçlar için uyarı vermek için kilometre kayıtlarından yararlanırız.',
        'Teslim fotoğrafları, aracın işe başlarken ve bırakılırken hangi durumda olduğunu göstermek içindir.',
        'Kaza ve arıza bildirimleri, yardımın, sigortanın ve onarımın hızla yürütülmesi için işlenir.',
        'Sefer özeti, bir yolculuğun gerçekten yapıldığını müşteriye ve acentaya karşı göstermeye yarar.',
        'Bu veriler sizi puanlamak, sürüşünüzü sürekli izlemek ya da sefer dışında nerede olduğunuzu öğrenmek için kullanılmaz.',
      ],
    },
    {
      baslik: '4. Hukuki sebep ve toplama yöntemi',
      m10: ['ç'],
      paragraflar: [
        'Veriler elektronik ortamda toplanır: konum ve ölçümler uygulamayı kullandığınızda telefonunuz aracılığıyla kendiliğinden, fotoğraf, yakıt ve bildirimler ise sizin girdiğiniz bilgilerle.',
        'Hukuki sebepler KVKK’nın 5. maddesinin 2. fıkrasındadır: iş sözleşmenizin kurulması ve ifası için gerekli olması, firmanın hukuki yükümlülüklerini yerine getirmesi ve temel hak ve özgürlüklerinize zarar vermemek kaydıyla firmanın meşru menfaati.',
        'Bu işleme açık rızaya dayanmaz. Metni okuduğunuzu onaylamanız yalnızca bilgilendirildiğinizi gösterir; bir rıza beyanı değildir.',
      ],
    },
    {
      baslik: '5. Verileriniz kime aktarılır?',
      m10: ['c'],
      paragraflar: [
        'Kayıtlarınızı firmanın yetkilileri ve muhasebesi görür.',
        'Gerektiğinde ve yalnızca ilgili olay için sigorta şirketlerine, servis ve yol yardımı firmalarına aktarılabilir.',
        'Uygulamayı işleten Velmor ile barındırma ve belge görsellerini otomatik okuma hizmeti aldığı sağlayıcılar verileri firmanın adına işler. Bu sağlayıcılar yurt dışında olabilir; o durumda aktarım KVKK’nın 9. maddesine uygun yapılır.',
        'Kanunun zorunlu kıldığı hâllerde yetkili kamu kurum ve kuruluşlarına bilgi verilir.',
        'Konumunuz ve fotoğraflarınız U-ETDS’ye hiçbir zaman gönderilmez; Bakanlığa yalnızca sefer bildirimi için gereken bilgiler firmanın paneli üzerinden bildirilir.',
        'Verileriniz satılmaz ve reklam için kullanılmaz.',
      ],
    },
    {
      baslik: '6. Ne kadar saklanır?',
      m10: ['b'],
      paragraflar: [
        'Ham konum noktaları sefer özeti hesaplanınca telefondan silinir; sefer kaydında yalnızca sadeleştirilmiş bir güzergâh izi kalır ve bu iz sunucuya gönderilmez.',
        'Sefer özetleri, yakıt ve masraf kayıtları firmanın muhasebe ve vergi yükümlülükleri süresince saklanır.',
        'Araç teslim fotoğrafları olası bir uyuşmazlık için gereken süre boyunca tutulur, sonra silinir.',
        'Kaza ve arıza kayıtları sigorta ve onarım süreci ile ona bağlı yasal süreler bitene kadar saklanır.',
        'Kayıtlara yalnızca firmanın parolayla giriş yapan yetkili kullanıcıları erişebilir.',
      ],
    },
    {
      baslik: '7. Haklarınız (KVKK madde 11)',
      m10: ['d'],
      paragraflar: [
        'KVKK’nın 11. maddesi uyarınca verilerinizin işlenip işlenmediğini öğrenme, bilgi isteme, işlenme amacını ve aktarıldığı kişileri öğrenme, eksik ya da yanlış verilerin düzeltilmesini ve şartları oluştuğunda silinmesini isteme, otomatik analizle aleyhinize çıkan bir sonuca itiraz etme ve zararınızın giderilmesini isteme haklarına sahipsiniz.',
        'Başvurunuzu yazılı olarak ya da firmanın bildirdiği kanaldan firmaya yapabilirsiniz; firma en geç otuz gün içinde ücretsiz yanıt verir. Yanıt verilmezse ya da yanıtı yeterli bulmazsanız Kişisel Verileri Koruma Kurulu’na şikâyette bulunabilirsiniz.',
      ],
    },
  ],
};

/**
 * Addressed to the firm, not the driver. It holds no name marker, so the firm name given to
 * aydinlatmaDuzMetin leaves this text unchanged.
 */
export const FIRMA_BILGILENDIRME: AydinlatmaMetni = {
  baslik: 'Şoförünüzü bilgilendirin',
  giris:
    'Velmor, şoförlerinizle ilgili konum, sefer, fotoğraf ve bildirim kayıtlarını firmanız adına tutar. Bu kayıtların veri sorumlusu firmanızdır, Velmor ise veri işleyendir; şoförü bilgilendirmek bu yüzden firmanızın görevidir.',
  bolumler: [
    {
      baslik: 'Ne yapmalısınız?',
      m10: [],
      paragraflar: [
        '1. Şoför aydınlatma metnini her şoförünüze verin; uygulama bu metni şoföre ilk girişinde gösterir.',
        '2. Metne firma unvanınızı, adresinizi ve başvurular için iletişim kanalınızı yazın.',
        '3. Şoförlerinize konumlarının ne zaman alındığını açıkça anlatın: yalnızca sefer sırasında ve konum eklemeyi seçtikleri bildirimlerde.',
        '4. Kayıtları ne kadar saklayacağınıza karar verin; emin olmadığınız konularda bir uzmana danışın.',
      ],
    },
  ],
};

/** A notice as plain text, for sharing or printing. */
export function aydinlatmaDuzMetin(tur: string, firmaUnvani?: string | null): string {
  // Only the exact string 'sofor' gives the driver notice. Any other value, a misspelling
  // included, gives the firm's text without an error.
  const metin = tur === 'sofor' ? SOFOR_AYDINLATMA : FIRMA_BILGILENDIRME;
  // The || matters: null and undefined become '' first, and a name of blanks trims to '', so all
  // three end as the placeholder. ' A Turizm ' becomes 'A Turizm'.
  const unvan = (firmaUnvani ?? '').trim() || UNVAN_YOK;
  const satirlar = [metin.baslik, '', metin.giris];
  // Puts one blank line before each heading and none between the paragraphs below it.
  for (const b of metin.bolumler) satirlar.push('', b.baslik, ...b.paragraflar);
  // Split and join replace every marker and insert the name literally. String.replace with a
  // string pattern would change just the first one and would read signs such as $& in a name as
  // instructions.
  const govde = satirlar.join('\n').split(FIRMA_YER).join(unvan);
  return `${govde}\n\n${HUKUKI_NOT}\n\nSürüm: ${AYDINLATMA_SURUM}`;
}

export interface OkumaKaydi {
  surum: string;
  /**
   * Milliseconds since the epoch, as Date.now() gives them. It is kept as a record; okudumMu does
   * not look at it, so a receipt does not expire with age.
   */
  zaman: number;
}

/** E-mail key (trimmed, plain lower case) → receipt. */
export type OkudumDefteri = Readonly<Record<string, OkumaKaydi>>;

/** The key of a receipt: plain lower case, not the Turkish rule, so "I" is "i" as in the address. */
export function epostaAnahtari(eposta: string | null | undefined): string {
  // Null, undefined and blanks all give '', which okudumKaydi treats as no account. '
  // Ayse@Firma-A.com ' gives 'ayse@firma-a.com'.
  return (eposta ?? '').trim().toLowerCase();
}

/**
 * Checks the shape, not the version, so receipts for earlier versions stay in the book.
 */
function kayitMi(x: unknown): x is OkumaKaydi {
  return nesneMi(x) && typeof x.surum === 'string' && typeof x.zaman === 'number';
}

/**
 * Looks at own fields only. A plain defter[anahtar] with the key 'constructor' would return a
 * function inherited from Object.prototype instead of undefined.
 */
function kendiAlani<T>(defter: Readonly<Record<string, T>>, anahtar: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(defter, anahtar) ? defter[anahtar] : undefined;
}

/** The stored book; anything unreadable counts as an empty book. Never fails. */
export async function okudumDefteriOku(): Promise<OkudumDefteri> {
  try {
    const ham = await guvenliOku(AYDINLATMA_ANAHTARI);
    if (ham === null) return {};
    const okunan: unknown = JSON.parse(ham);
    if (!nesneMi(okunan)) return {};
    // Filters entry by entry, so one damaged receipt is dropped without losing the others. The
    // next okudumYaz stores the filtered book, and the damaged entry is then gone from the phone
    // as well.
    return Object.fromEntries(Object.entries(okunan).filter(([, v]) => kayitMi(v))) as Record<
      string,
      OkumaKaydi
    >;
  } catch {
    return {};
  }
}

/** The book with this account's receipt for the current version; kept in memory only. */
export function okudumEkle(
  defter: OkudumDefteri,
  eposta: string,
  zaman: number = Date.now(),
): OkudumDefteri {
  // Builds a new object and leaves the given book untouched. An account has one receipt at most: a
  // repeated reading replaces the earlier one, version and time together.
  return { ...defter, [epostaAnahtari(eposta)]: { surum: AYDINLATMA_SURUM, zaman } };
}

/** Records the reading and returns the new book; a failed write reaches the caller. */
export async function okudumYaz(
  eposta: string,
  zaman: number = Date.now(),
): Promise<OkudumDefteri> {
  // The stored book is read first because the write below replaces the whole entry; without it the
  // receipts of the phone's other accounts would be lost.
  const defter = okudumEkle(await okudumDefteriOku(), eposta, zaman);
  await guvenliYaz(AYDINLATMA_ANAHTARI, JSON.stringify(defter));
  return defter;
}

/**
 * Returns the receipt whatever its version, or null when there is none; okudumMu decides whether
 * it still counts.
 */
export function okudumKaydi(
  defter: OkudumDefteri,
  eposta: string | null | undefined,
): OkumaKaydi | null {
  const anahtar = epostaAnahtari(eposta);
  // Without an address there is nobody to look up, so even an entry filed under '' is not
  // returned.
  if (anahtar === '') return null;
  return kendiAlani(defter, anahtar) ?? null;
}

/**
 * False for no address, for no receipt and for a receipt of another version. A missing receipt
 * gives undefined here, which never equals the version string.
 */
export function okudumMu(defter: OkudumDefteri, eposta: string | null | undefined): boolean {
  return okudumKaydi(defter, eposta)?.surum === AYDINLATMA_SURUM;
}
