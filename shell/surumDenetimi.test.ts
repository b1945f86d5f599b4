/*
 * Follows an app update from the manifest to the installer: which manifests become a notice, when
 * a stored answer replaces a request, which stages a run goes through, and the texts for them. The
 * check tests send real requests to a stub server and keep their record in a fake store, with the
 * clock passed in. The run tests replace the Android bridge with a fake whose steps can be made to
 * fail one at a time, so they need no device.
 */
import type { FetchFn } from '../core/istemci';
import { guvenliDepoSahte } from '../test/guvenliDepoSahte';
import { sahteSunucuKur } from '../test/sahteSunucu';
import {
  type GuncellemeAsamasi,
  type GuncellemeBagi,
  SURUM_ADRESI,
  SURUM_ANAHTARI,
  SURUM_SUNUCUSU,
  type SurumBildirimi,
  hataSatiri,
  indirVeKur,
  surumBildirimi,
  surumDenetle,
  surumEtiketi,
  tusYazisi,
  yedekIletisi,
  yeniMi,
} from './surumDenetimi';

const H = SURUM_SUNUCUSU;
/**
 * Any 32 lower-case hexadecimal digits would do: the notice and the fake bridge share this value,
 * so by default the digest matches.
 */
const MD5 = '0123456789abcdef0123456789abcdef';

describe('manifest', () => {
  // The smallest manifest that is accepted. Most rows below change or add one field, so a null
  // result points to that field.
  const temel = { versionCode: 5, apk: '/indir/velmor-5.apk' };

  // The last column holds only the fields that differ from the notice of `temel`, or null when the
  // whole manifest must be refused. A bad address, code or md5 refuses it; an over-long text is
  // cut and a blank one dropped.
  test.each<[string, Record<string, unknown>, Partial<SurumBildirimi> | null]>([
    ['a path on the update host', temel, { apk: `https://${H}/indir/velmor-5.apk` }],
    [
      'a whole address with a port',
      { ...temel, apk: `https://${H}:8443/v.apk` },
      { apk: `https://${H}:8443/v.apk` },
    ],
    ['kod when versionCode is absent', { kod: 7, apk: temel.apk }, { versionCode: 7 }],
    ['a path with ..', { ...temel, apk: '/indir/../x.apk' }, null],
    ['a path beginning //', { ...temel, apk: '//evil.example/x.apk' }, null],
    ['a path with a backslash', { ...temel, apk: '/indir\\x.apk' }, null],
    ['another scheme', { ...temel, apk: `http://${H}/x.apk` }, null],
    ['another host', { ...temel, apk: 'https://evil.example/x.apk' }, null],
    [
      'a host that only begins like ours',
      { ...temel, apk: `https://${H}.evil.example/x.apk` },
      null,
    ],
    ['a user name', { ...temel, apk: `https://ali@${H}/x.apk` }, null],
    ['a user name and password', { ...temel, apk: `https://ali:gizli@${H}/x.apk` }, null],
    ['no package', { versionCode: 5 }, null],
    ['a code of 0', { ...temel, versionCode: 0 }, null],
    ['a fractional code', { ...temel, versionCode: 1.5 }, null],
    ['a code as text', { ...temel, versionCode: '5' }, null],
    ['a 31-digit md5', { ...temel, md5: MD5.slice(1) }, null],
    ['an md5 that is not hexadecimal', { ...temel, md5: 'z'.repeat(32) }, null],
    ['an md5 that is a number', { ...temel, md5: 12 }, null],
    ['an upper-case md5, kept lower-case', { ...temel, md5: MD5.toUpperCase() }, { md5: MD5 }],
    ['an empty md5 means none', { ...temel, md5: '' }, { md5: undefined }],
    ['a null md5 means none', { ...temel, md5: null }, { md5: undefined }],
    [
      'a version of 40 characters, cut to 32',
      { ...temel, version: ` ${'1'.repeat(40)} ` },
      { version: '1'.repeat(32) },
    ],
    ['surum when version is absent', { ...temel, surum: ' 2.1 ' }, { version: '2.1' }],
    [
      'a blank note dropped',
      { ...temel, not: '   ', version: 7 },
      { not: undefined, version: undefined },
    ],
    ['a long note cut to 200', { ...temel, not: 'n'.repeat(250) }, { not: 'n'.repeat(200) }],
  ])('%s', (_ad, ham, beklenen) => {
    const sonuc = surumBildirimi(ham);
    // The expected fields are laid over the notice of `temel`: in the `kod` row, code 5 is
    // replaced by 7 and the address stays. `toEqual` treats an undefined field and a missing one
    // alike, so the rows with `undefined` do not prove that the key is gone; the next test does.
    if (beklenen === null) expect(sonuc).toBeNull();
    else expect(sonuc).toEqual({ ...surumBildirimi(temel), ...beklenen });
  });

  test('fields keep their order and only kept ones appear', () => {
    // The keys come in a mixed order and with both code names, so the order of the result cannot
    // be copied from the input.
    const b = surumBildirimi({
      md5: MD5,
      not: 'Not',
      apk: '/a.apk',
      version: '2',
      kod: 3,
      versionCode: 4,
    });
    expect(Object.keys(b ?? {})).toEqual(['versionCode', 'version', 'apk', 'not', 'md5']);
    expect(Object.keys(surumBildirimi(temel) ?? {})).toEqual(['versionCode', 'apk']);
  });

  // Only a known, lower code counts as older: 4 against 5 is true. An installed code of 0 or null
  // means unknown, and no update is offered for it.
  test.each<[number | null, number, boolean]>([
    [5, 5, false],
    [4, 5, true],
    [0, 5, false],
    [null, 5, false],
  ])('installed %s against %s is newer: %s', (yerel, uzak, beklenen) => {
    expect(yeniMi(yerel, { versionCode: uzak, apk: 'x' })).toBe(beklenen);
  });
});

describe('check', () => {
  const sunucu = sahteSunucuKur();
  const istenenler: { url: string; init: RequestInit }[] = [];
  // The real request goes to the stub; the address asked for is recorded.
  const getir: FetchFn = (url, init) => {
    istenenler.push({ url, init });
    // `init` is passed on unchanged, so the headers set by the check reach the stub and can be
    // read there.
    return fetch(`${sunucu.taban}/indir/surum.json`, init);
  };
  const manifest = { versionCode: 9, version: '1.9', apk: '/indir/v9.apk', md5: MD5 };
  // A fixed clock time in milliseconds. Records are stamped with it, and the tests move the clock
  // relative to it.
  const T = 1_000_000_000;

  // The list is shared by the tests of this block; without the reset, the first entry or the count
  // could come from an earlier test.
  beforeEach(() => {
    istenenler.length = 0;
  });

  test('asks the manifest address without cache, stores the record and gives the newer notice', async () => {
    sunucu.yanitla('GET /indir/surum.json', { govde: manifest });
    const b = await surumDenetle({ yerelKod: 8, getir, simdi: () => T });
    expect(b?.versionCode).toBe(9);
    expect(istenenler[0].url).toBe(SURUM_ADRESI);
    expect(istenenler[0].init.cache).toBe('no-store');
    expect(sunucu.istekler[0].basliklar.accept).toBe('application/json');
    // The record holds the time of the check and the notice as already validated, not the raw
    // manifest.
    expect(JSON.parse(guvenliDepoSahte.oku(SURUM_ANAHTARI) ?? '')).toEqual({
      zaman: T,
      bildirim: b,
    });
  });

  // The last column is the number of requests. A record is used up to an age of 299,999 ms, while
  // exactly 300,000 ms is too old. A clock at T - 1 gives an age of -1, which also asks again;
  // otherwise a clock set back would keep an old record in use until time caught up.
  test.each<[string, number, number]>([
    ['just under five minutes later uses the record', T + 299_999, 0],
    ['five minutes later asks again', T + 300_000, 1],
    ['a record from the future asks again', T - 1, 1],
  ])('%s', async (_ad, simdi, istek) => {
    guvenliDepoSahte.koy(SURUM_ANAHTARI, JSON.stringify({ zaman: T, bildirim: manifest }));
    sunucu.yanitla('GET /indir/surum.json', { govde: { ...manifest, versionCode: 8 } });
    const b = await surumDenetle({ yerelKod: 8, getir, simdi: () => simdi });
    expect(sunucu.istekler).toHaveLength(istek);
    // The record offers code 9 and the server code 8, with 8 installed. A notice therefore comes
    // from the record, and null means the server's answer was used.
    expect(b === null).toBe(istek === 1);
  });

  test('a stored record is checked again and a broken one counts as none', async () => {
    guvenliDepoSahte.koy(
      SURUM_ANAHTARI,
      JSON.stringify({ zaman: T, bildirim: { ...manifest, apk: 'https://evil.example/x' } }),
    );
    // The record is only 1 ms old, so its age does not rule it out. Null shows that the foreign
    // address is refused even when it comes from the store.
    expect(await surumDenetle({ yerelKod: 8, getir, simdi: () => T + 1 })).toBeNull();
    guvenliDepoSahte.koy(SURUM_ANAHTARI, '{bozuk');
    sunucu.yanitla('GET /indir/surum.json', { govde: manifest });
    // Text that is not JSON must not throw: the check goes on to the server, whose code 9 gives
    // the notice.
    expect(await surumDenetle({ yerelKod: 8, getir, simdi: () => T + 1 })).not.toBeNull();
  });

  test('a 404 is stored, so the next five minutes ask nothing', async () => {
    sunucu.yanitla('GET /indir/surum.json', { durum: 404 });
    expect(await surumDenetle({ yerelKod: 8, getir, simdi: () => T })).toBeNull();
    expect(await surumDenetle({ yerelKod: 8, getir, simdi: () => T + 1000 })).toBeNull();
    expect(sunucu.istekler).toHaveLength(1);
    // A null notice with a time means "asked, nothing there", which differs from having no record.
    // That is why the second check, 1,000 ms later, sends no request.
    expect(JSON.parse(guvenliDepoSahte.oku(SURUM_ANAHTARI) ?? '')).toEqual({
      zaman: T,
      bildirim: null,
    });
  });

  test('an unreadable body is stored as no notice', async () => {
    sunucu.yanitla('GET /indir/surum.json', { ham: '<html>' });
    expect(await surumDenetle({ yerelKod: 8, getir, simdi: () => T })).toBeNull();
    // The server did answer, so the result is kept like the 404 above, although the body gives no
    // notice.
    expect(guvenliDepoSahte.oku(SURUM_ANAHTARI)).not.toBeNull();
  });

  test('with the network down nothing is stored and every check asks again', async () => {
    sunucu.yanitla('GET /indir/surum.json', { kopar: true });
    expect(await surumDenetle({ yerelKod: 8, getir, simdi: () => T })).toBeNull();
    expect(await surumDenetle({ yerelKod: 8, getir, simdi: () => T + 1 })).toBeNull();
    // A broken connection is no answer, so it must not start the five-minute wait: the check 1 ms
    // later asks again.
    expect(sunucu.istekler).toHaveLength(2);
    expect(guvenliDepoSahte.oku(SURUM_ANAHTARI)).toBeNull();
  });

  test('a failing store never stops the check', async () => {
    // Reading and writing both fail here, so the notice can come only from the server.
    guvenliDepoSahte.bozul('oku', 'yaz');
    sunucu.yanitla('GET /indir/surum.json', { govde: manifest });
    expect((await surumDenetle({ yerelKod: 8, getir, simdi: () => T }))?.versionCode).toBe(9);
  });

  // Without a usable installed code there is nothing to compare with, so the check must end before
  // it touches the store or the network. The `depo` given here makes a read visible.
  test.each([null, 0, Number.NaN])('no installed code (%s): nothing read or asked', async (kod) => {
    const depo = { oku: jest.fn(async () => null), yaz: jest.fn(async () => undefined) };
    expect(await surumDenetle({ yerelKod: kod, getir, depo })).toBeNull();
    expect(depo.oku).not.toHaveBeenCalled();
    expect(istenenler).toHaveLength(0);
  });
});

describe('update run', () => {
  const bildirim: SurumBildirimi = {
    versionCode: 9,
    version: '1.9',
    apk: `https://${H}/v9.apk`,
    md5: MD5,
  };

  // Builds a bridge on which every step up to the installer succeeds unless `ayar` says otherwise:
  // no progress reports, a matching digest, an installer that opens. Each error setting breaks one
  // step.
  function sahteBag(
    ayar: {
      ilerleme?: number[];
      /**
       * A function lets the digest fail when it is read, after the download has succeeded.
       */
      ozet?: string | (() => string);
      indirHata?: Error;
      kurHata?: Error;
    } = {},
  ) {
    // Deleting always throws, so each test that reaches it also shows that a failed clean-up does
    // not change the outcome of the run.
    const sil = jest.fn(() => {
      throw new Error('silinemedi');
    });
    const bag: GuncellemeBagi & { sil: jest.Mock } = {
      sil,
      indir: jest.fn(async (_adres: string, _ad: string, yuzde: (d: number) => void) => {
        for (const d of ayar.ilerleme ?? []) yuzde(d);
        if (ayar.indirHata) throw ayar.indirHata;
        const ozet = ayar.ozet ?? MD5;
        return {
          // Worked out on the call and not during the download, so a throwing `ozet` counts as a
          // failure of the digest step.
          md5: () => (typeof ozet === 'function' ? ozet() : ozet),
          kurulumAdresi: 'content://paket',
          sil,
        };
      }),
      kurucuAc: jest.fn(async () => {
        if (ayar.kurHata) throw ayar.kurHata;
      }),
      tarayici: jest.fn(async () => {
        // Opening the browser always throws too; a run that needs it must still end in `yedek` and
        // not reject.
        throw new Error('tarayıcı yok');
      }),
    };
    return bag;
  }

  test('downloads under its name, reports each percent, checks case-insensitively and starts the installer', async () => {
    // The reports become whole percents from 0 to 100: 12.9 gives 12, 142.7 gives 100, and NaN and
    // -3 give 0. The first 0 in the list below is sent before any report arrives. The digest is in
    // upper case against a lower-case notice.
    const bag = sahteBag({ ilerleme: [12.9, 142.7, Number.NaN, -3], ozet: MD5.toUpperCase() });
    const asamalar: GuncellemeAsamasi[] = [];
    expect(await indirVeKur(bildirim, bag, (a) => asamalar.push(a))).toBe('bitti');
    expect(bag.indir).toHaveBeenCalledWith(bildirim.apk, 'velmor-9.apk', expect.any(Function));
    expect(asamalar).toEqual([
      { asama: 'iniyor', yuzde: 0 },
      { asama: 'iniyor', yuzde: 12 },
      { asama: 'iniyor', yuzde: 100 },
      { asama: 'iniyor', yuzde: 0 },
      { asama: 'iniyor', yuzde: 0 },
      { asama: 'dogruluyor' },
      { asama: 'kuruluyor' },
      { asama: 'bitti' },
    ]);
    expect(bag.kurucuAc).toHaveBeenCalledWith('content://paket');
    // The file must outlive a successful run, because the installer has just been handed its
    // address.
    expect(bag.sil).not.toHaveBeenCalled();
    expect(bag.tarayici).not.toHaveBeenCalled();
  });

  test('without md5 nothing is downloaded: the browser opens and the run ends in the fallback', async () => {
    const bag = sahteBag();
    const asamalar: GuncellemeAsamasi[] = [];
    // Taking the field out leaves no `md5` key at all, as in a notice whose manifest gave none.
    const { md5: _yok, ...md5siz } = bildirim;
    expect(await indirVeKur(md5siz, bag, (a) => asamalar.push(a))).toBe('yedek');
    expect(asamalar).toEqual([{ asama: 'yedek' }]);
    expect(bag.indir).not.toHaveBeenCalled();
    expect(bag.tarayici).toHaveBeenCalledWith(bildirim.apk);
  });

  test('a digest mismatch deletes the file and ends broken without the browser', async () => {
    // A well-formed digest of the right length, so only the comparison can fail.
    const bag = sahteBag({ ozet: 'f'.repeat(32) });
    const asamalar: GuncellemeAsamasi[] = [];
    expect(await indirVeKur(bildirim, bag, (a) => asamalar.push(a))).toBe('bozuk');
    expect(asamalar.at(-1)).toEqual({ asama: 'bozuk' });
    expect(bag.sil).toHaveBeenCalledTimes(1);
    expect(bag.kurucuAc).not.toHaveBeenCalled();
    // Unlike the failed steps below, a mismatch does not fall back to the browser; the run stops
    // at `bozuk`.
    expect(bag.tarayici).not.toHaveBeenCalled();
  });

  // The columns are the fake's settings, the end of the log line and the number of deletions. A
  // failed download expects 0, since `indir` threw before handing over a file that could be
  // deleted. Its error text also shows that each run of white space becomes one space, even at the
  // end.
  test.each<[string, Parameters<typeof sahteBag>[0], string, number]>([
    [
      'download',
      { indirHata: new TypeError('ağ  yok\n') },
      'adım=indir hata=TypeError: ağ yok ',
      0,
    ],
    [
      'digest',
      {
        ozet: () => {
          throw new Error('okunamadı');
        },
      },
      'adım=dogrula hata=Error: okunamadı',
      1,
    ],
    [
      'installer',
      { kurHata: new Error('No Activity found') },
      'adım=kur hata=Error: No Activity found',
      1,
    ],
  ])(
    'a failed %s step logs one line, deletes the file and opens the browser',
    async (_ad, ayar, satir, silme) => {
      const bag = sahteBag(ayar);
      const gunluk = jest.fn();
      const asamalar: GuncellemeAsamasi[] = [];
      expect(await indirVeKur(bildirim, bag, (a) => asamalar.push(a), gunluk)).toBe('yedek');
      expect(gunluk).toHaveBeenCalledTimes(1);
      expect(gunluk).toHaveBeenCalledWith(`[surum] güncelleme 1.9 ${satir}`);
      expect(bag.sil).toHaveBeenCalledTimes(silme);
      expect(asamalar.at(-1)).toEqual({ asama: 'yedek' });
      expect(bag.tarayici).toHaveBeenCalledWith(bildirim.apk);
    },
  );

  test('without a version name the log names the code; a throwing stage callback stops nothing', async () => {
    const { version: _ad, ...adsiz } = bildirim;
    const gunluk = jest.fn();
    // The callback throws from its first call on, yet the run still reaches the download, logs its
    // failure and returns the fallback.
    const sonuc = await indirVeKur(
      adsiz,
      sahteBag({ indirHata: new Error('x') }),
      () => {
        throw new Error('ekran');
      },
      gunluk,
    );
    expect(sonuc).toBe('yedek');
    expect(gunluk.mock.calls[0][0]).toMatch(/^\[surum\] güncelleme kod 9 adım=indir /);
  });
});

describe('texts', () => {
  // The line is the error's name, a colon and its message. A value without a text name uses its
  // `typeof`, so null gives `object` and the name 5 is passed over. The whole line is held to 200
  // characters: `Error: ` takes 7 and leaves 193 of the 300.
  test.each<[unknown, string]>([
    [new RangeError('çok\t\tbüyük'), 'RangeError: çok büyük'],
    ['düz metin', 'string: düz metin'],
    [null, 'object: '],
    [42, 'number: '],
    [{ name: 5, message: 'm' }, 'object: m'],
    [new Error('x'.repeat(300)), `Error: ${'x'.repeat(193)}`],
  ])('error line of %p', (hata, satir) => {
    expect(hataSatiri(hata)).toBe(satir);
  });

  // The columns are the stage, the button text and the message. Null stands for no run yet. Only
  // `yedek` has a message, and `bitti` puts the button back to its first text.
  test.each<[GuncellemeAsamasi | null, string, string]>([
    [null, 'Güncelle', ''],
    [{ asama: 'iniyor', yuzde: 42 }, 'İndiriliyor %42', ''],
    [{ asama: 'dogruluyor' }, 'Denetleniyor…', ''],
    [{ asama: 'kuruluyor' }, 'Kurulum açılıyor…', ''],
    [{ asama: 'bozuk' }, 'Tekrar dene', ''],
    [{ asama: 'bitti' }, 'Güncelle', ''],
    [
      { asama: 'yedek' },
      'Güncelle',
      'Güncelleme uygulama içinde indirilemedi. Tarayıcıdan indirmeniz için sayfa açıldı; olmadıysa Güncelle’ye yeniden dokunun.',
    ],
  ])('stage %p', (asama, tus, yedek) => {
    expect(tusYazisi(asama)).toBe(tus);
    expect(yedekIletisi(asama)).toBe(yedek);
  });

  // The name is trimmed and required, while the code is optional and goes in brackets. A blank
  // name gives null even when the code is known.
  test.each<[string | null, number | null, string | null]>([
    [' 1.4.0 ', 14, 'Velmor 1.4.0 (14)'],
    ['1.4.0', null, 'Velmor 1.4.0'],
    ['  ', 14, null],
    [null, 14, null],
  ])('version label of %p and %p', (ad, kod, etiket) => {
    expect(surumEtiketi(ad, kod)).toBe(etiket);
  });
});
