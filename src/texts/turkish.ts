/*
 * Supplies the Turkish texts as one constant object, nested by area of the interface in the shape
 * of the English table. The loader registered under 'tr' imports this module on demand and takes
 * the constant from it, so the texts are fetched only when Turkish is asked for. The import here
 * is of a type alone and vanishes when compiled, so loading Turkish does not pull in the English
 * table through it. i18next reaches a text by its dotted path, for example
 * 'app.popup.emptystate.homeSub', and fills in the names in double braces.
 */
import type { TranslationTable } from './table-type';

/**
 * The type compares keys only; the rules for the texts are kept by tests. Placeholders such as
 * {{year}}, {{version}} and {{value}} keep their names but may move within the sentence. Keys
 * follow the English order, and chooseLang ends with ' · Select your language'. Some wordings are
 * repeated and change together: 'Favoriler' and 'İzlemeye devam et' stand in six namespaces, and
 * the exit question under app.popupExit, app.login.popupExit and app.popup.exit. Double quotes
 * surround texts with an apostrophe, which Turkish puts before endings on names, as in
 * \"Korvane'ye\".
 */
export const translationTurkish: TranslationTable = {
  app: {
    account: {
      // category display (special groups)
      groupOnlyFav: 'Favoriler',
      groupOnlyRecentlyWatched: 'Son izlenenler',
      groupContinueWatch: 'İzlemeye devam et',
      // subtitles
      osSaved: 'Kimlik bilgileri kaydedildi',
      // restart and delete confirmations
      deviceModeConfirmTitle: 'Görüntüleme modu değiştirilsin mi?',
      deviceModeConfirmSub:
        'Yeni modu uygulamak için uygulama yeniden başlatılacak. Devam eden oynatma durdurulacak.',
      deviceModeConfirmBtn: 'Yeniden başlat',
    },
    login: {
      // welcome and language
      welcomeTitle: "Korvane'ye hoş geldiniz",
      chooseLang: 'Dilinizi seçin · Select your language',
      navHint: '← → ↑ ↓  Gezin  ·  ⏎  Seç',
      // terms of use
      tosTitle: 'Kullanım Koşulları',
      tosSubtitle: 'Devam etmek için lütfen okuyup kabul edin',
      tosAccept: 'Kabul et ve devam et',
      tosDecline: 'Reddet',
      tosCopyright: '© {{year}} Korvane. Tüm hakları saklıdır.',
      tosArt1Title: 'Korvane Hakkında',
      tosArt1p1:
        'Korvane, kişisel oynatma listelerinizi açık, sezgisel ve modern bir arayüzde düzenlemenize ve yönetmenize yardımcı olmak için tasarlanmış bağımsız bir multimedya oynatıcısıdır.',
      tosArt1p2:
        'Uygulama standart oynatma listesi biçimleriyle (M3U ve Xtream) çalışır. Kendi içerik kaynaklarınızı istediğiniz zaman ekler, yapılandırır ve aralarında geçiş yaparsınız.',
      tosArt2Title: 'İçerik Sorumluluk Reddi',
      tosArt2p1:
        'Korvane hiçbir türde multimedya içeriği sağlamaz, barındırmaz, dağıtmaz veya yayınlamaz. Uygulama hiçbir kanal, film, dizi ya da başka bir program içermez.',
      tosArt2p2:
        "Uygulamada gösterilen tüm içerikler yalnızca sizin tarafınızdan, kendi eklediğiniz oynatma listesi kaynakları aracılığıyla sağlanır. Korvane'nin bu kaynaklar üzerinde hiçbir denetimi yoktur ve bu kaynakların sağlayıcılarıyla hiçbir bağlantısı bulunmaz.",
      tosArt3Title: 'Kullanıcı Sorumluluğu',
      tosArt3p1:
        'Uygulama aracılığıyla eklediğiniz ve izlediğiniz içeriklerden ve bu kullanımın ülkenizde yürürlükteki yasalara uygunluğundan yalnızca siz sorumlusunuz.',
      tosArt4Title: 'Yalnızca Yasal Kullanım',
      tosArt4p1:
        'Uygulama yalnızca yasal kullanım içindir. Korunan içeriklere hak sahiplerinin izni olmadan erişmek için kullanılması yasaktır ve bu tür bir kullanımın sorumluluğu tamamen size aittir.',
      tosArt5Title: 'Kişisel Veriler',
      tosArt5p1:
        'Korvane yalnızca hizmetin çalışması için gereken verileri, örneğin cihaz kimliğini ve tercihlerinizi toplar. Kendi hesabınızla eşitlemeyi seçtiğiniz izleme geçmişi dışında, izlediğiniz içerikler hakkında hiçbir bilgi toplanmaz veya üçüncü taraflarla paylaşılmaz.',
      tosArt6Title: 'Sorumluluğun Sınırlandırılması',
      tosArt6p1:
        'Uygulama olduğu gibi sunulur. Korvane, kaynaklarınızın sağladığı yayınların erişilebilirliğini, kalitesini veya sürekliliğini garanti etmez ve bunların kullanımından doğan kesinti, kayıp ya da zararlardan sorumlu tutulamaz.',
      tosArt7Title: 'Güncellemeler ve Değişiklikler',
      tosArt7p1:
        'Bu koşullar her zaman değiştirilebilir. Önemli değişiklikler size bildirilir ve uygulamayı kullanmaya devam etmeniz yeni koşulları kabul ettiğiniz anlamına gelir.',
      tosArt8Title: 'İletişim ve Destek',
      tosArt8p1:
        'Her türlü soru, şikâyet veya destek talebi için web sitemiz üzerinden ya da doğrudan uygulama içinden bizimle iletişime geçin. Size en kısa sürede yanıt vereceğiz.',
      // sign-in tabs, fields and buttons
      tabM3u: 'M3U Listesi',
      tabM3uShort: 'M3U',
      tabXtream: 'Xtream Listesi',
      tabXtreamShort: 'XC',
      tabLogin: 'Giriş',
      tabCodeTV: 'TV Kodu',
      tabCodeMobile: 'Kodla',
      fieldHostUrl: "Ana bilgisayar / Sunucu URL'si",
      fieldUsername: 'Kullanıcı adı',
      fieldPassword: 'Şifre',
      fieldEmailUsername: 'E-posta / Kullanıcı adı',
      fieldM3uUrl: "M3U listesi URL'si",
      placeholderUsername: 'Kullanıcı kimliğiniz',
      btnAddPlaylist: 'Liste ekle',
      btnAdding: 'Ekleniyor...',
      btnSignIn: 'Giriş yap',
      btnSigningIn: 'Giriş yapılıyor...',
      btnRegister: 'Kaydol',
      // cloud account and device code
      cloudInfoTV:
        'Kaydolun ve tüm cihazlarınız arasında bulutta eksiksiz eşitleme için oynatma listelerinizi ekleyin.',
      cloudInfoMobile: 'Bu cihazda oynatma listelerinize erişmek için Korvane hesabınızla giriş yapın.',
      noAccountYet: 'Henüz hesabınız yok mu?',
      createAccount: 'Ücretsiz hesap oluştur',
      or: 'veya',
      tvCodeInfo:
        "TV'nizi saniyeler içinde bağlayın. Telefonunuzda web sitemizi açın, QR kodunu tarayın veya ekranda görünen kodu girin.",
      codeGenerating: 'Kod oluşturuluyor...',
      codeGenerateDesc: "Bu TV'yi Korvane hesabınıza bağlamak için benzersiz bir kod oluşturun.",
      btnGenerateCode: 'Kod oluştur',
      btnRetry: 'Tekrar dene',
      codeStep1: '1. Bu bağlantıyı telefonunuzda açın',
      codeStep2: '2. Bu kodu girin',
      codeScanHint: 'Kodun önceden doldurulduğu sayfayı açmak için tarayın',
      codeWaiting: 'Doğrulama bekleniyor...',
      codeSuccessMsg: 'TV doğrulandı! Giriş yapılıyor...',
      yourCode: 'Bağlantı kodunuz:',
      openLinkHint: 'Aşağıdaki bağlantıyı tarayıcınızda açın ve bu kodu girin:',
      openActivationPage: 'Etkinleştirme sayfasını aç',
      // footer, welcome panel and update card
      footer: 'Korvane v{{version}} © {{year}}',
      homeWelcomMsg: "Korvane'ye hoş geldiniz",
      homeWelcomMsg1:
        'Lütfen oynatma listenizi yükleyin ya da web sitemiz korvane.app üzerinde bir hesap oluşturun ve listenizi tüm cihazlarınızda eşitlemek için oraya ekleyin.',
      updateKicker: 'Yeni sürüm mevcut',
      updateTitle: 'Güncelleme gerekli',
      updateSubtitle:
        "Korvane'nin yeni bir sürümü mevcut. En yeni özelliklerden, daha akıcı performanstan ve önemli güvenlik düzeltmelerinden yararlanmak için hemen güncelleyin.",
      updateCta: 'Şimdi güncelle',
      updateScanHint: 'En son sürümü indirmek için bu kodu telefonunuzla tarayın',
      updateOr: 'veya şu adresi ziyaret edin',
      // other texts
      popupExit: 'Uygulamadan çıkılsın mı?',
      expiresIn: 'Kalan süre',
    },
    popup: {
      deviceRevoked: {
        eyebrow: 'Oturum sona erdi',
        title: 'Cihaz bağlantısı kesildi',
        message: 'Bu cihaz artık etkin değil. Birkaç saniye içinde oturumunuz kapatılacak.',
      },
      // exit, logout and shared buttons
      exit: 'Uygulamadan çıkılsın mı?',
      exitSub: 'Bu işlem uygulamayı kapatacak.',
      exitBtnConfirm: 'Çık',
      exitBtnCancel: 'İptal',
      logoutTitle: 'Oturum kapatılsın mı?',
      logoutSub: 'Giriş ekranına geri döneceksiniz.',
      logoutBtnConfirm: 'Oturumu kapat',
      logoutBtnCancel: 'İptal',
      close: 'Kapat',
      ok: 'Tamam',
      cancel: 'İptal',
      // PIN entry
      pinSubtitle: 'Devam etmek için 4 haneli PIN kodunuzu girin',
      pinError: 'Yanlış PIN, lütfen tekrar deneyin',
      tapToEnterPin: 'PIN girmek için dokunun',
      emptystate: {
        liveTitle: 'Kullanılabilir içerik yok',
        liveSub: 'Bu kategoride kanal bulunamadı.',
        replayTitle: 'Tekrar izlenebilecek yayın yok',
        replaySub: 'Şu anda tekrar izlenebilecek bir program bulunmuyor.',
        movieTitle: 'Kullanılabilir film yok',
        movieSub: 'Bu kategoride henüz film yok.',
        seriesTitle: 'Kullanılabilir dizi yok',
        seriesSub: 'Bu kategoride henüz dizi yok.',
        homeTitle: 'Kullanılabilir içerik yok',
        homeSub: 'Oynatma listeniz boş görünüyor. Lütfen listenizi kontrol edin.',
      },
    },
    player: {
      // online subtitles
      osError: 'Altyazı hizmeti kullanılamıyor',
      osNeedAccount: 'İndirmek için OpenSubtitles kimlik bilgilerinizi Ayarlar › Altyazılar bölümüne girin.',
      osBadCredentials: 'OpenSubtitles kimlik bilgileri yanlış.',
      osQuotaExceeded: 'OpenSubtitles indirme kotası aşıldı.',
    },
    vod: {
      groupOnlyFav: 'Favoriler',
      groupContinueWatch: 'İzlemeye devam et',
    },
    live: {
      groupOnlyFav: 'Favoriler',
      groupOnlyRecentlyWatched: 'Son izlenenler',
      groupContinueWatch: 'İzlemeye devam et',
      searchMsg2: 'Arama sıfırlanacak.',
      searchMsg3: '{{value}} ile eşleşen kanal bulunamadı',
    },
    bottom: {
      // navigation
      navHome: 'Ana Sayfa',
      homeLive: 'Canlı kanallar',
      homeLiveShort: 'Canlı',
      homeMovies: 'Filmler',
      homeSeries: 'Diziler',
      homeReplay: 'Tekrar İzle',
      homeSettings: 'Ayarlar',
      // special groups
      groupOnlyFav: 'Favoriler',
      groupOnlyRecentlyWatched: 'Son izlenenler',
      groupContinueWatch: 'İzlemeye devam et',
      // notices
      notifInfo: 'Bilgi',
      notifWarning: 'Uyarı',
      notifDanger: 'Önemli',
      notifDefault: 'Bildirim',
      noMessageAvailable: 'Mesaj yok',
      close: 'Kapat',
      // a section that cannot open
      errorTitle: 'Hata',
      noContentAvailable: 'Kullanılabilir içerik yok',
      accountInactive: 'Hesap etkin değil veya süresi dolmuş',
      playlistDnsLoopback:
        'Oynatma listesinin alan adı artık hiçbir sunucuya yönlenmiyor. Sağlayıcınız büyük olasılıkla hizmetini sonlandırdı.',
      playlistDnsMissing:
        'Oynatma listesinin alan adı artık mevcut değil. Sağlayıcınız büyük olasılıkla hizmetini sonlandırdı.',
      // header and tab bar
      search: 'Ara',
      notifications: 'Bildirimler',
      settings: 'Ayarlar',
      signOut: 'Oturumu kapat',
      // status bar
      vpnEnabled: 'VPN etkin',
      bottomInfoTxt1: 'Tam ekran (Enter)',
      bottomInfoTxt1Phone: 'Tam ekran (kanala dokunun)',
      bottomInfoTxt2: "Favoriler (Enter'a basılı tutun)",
    },
    group: {
      groupOnlyFav: 'Favoriler',
      groupOnlyRecentlyWatched: 'Son izlenenler',
      groupContinueWatch: 'İzlemeye devam et',
      all: 'Tümü',
    },
    home: {
      groupOnlyFav: 'Favoriler',
      groupContinueWatch: 'İzlemeye devam et',
    },
    loading: {
      label: 'Yükleniyor',
      sub: 'Lütfen biraz bekleyin',
    },
    popupExit: 'Uygulamadan çıkılsın mı?',
  },
};
