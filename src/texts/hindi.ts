import type { TranslationTable } from './table-type';

// Hindi throughout; only the product, service and format names stay in Latin letters.
export const translationHindi: TranslationTable = {
  app: {
    account: {
      // category display (special groups)
      groupOnlyFav: 'पसंदीदा',
      groupOnlyRecentlyWatched: 'हाल ही में देखे गए',
      groupContinueWatch: 'देखना जारी रखें',
      // subtitles
      osSaved: 'लॉगिन विवरण सहेजे गए',
      // restart and delete confirmations
      deviceModeConfirmTitle: 'प्रदर्शन मोड बदलें?',
      deviceModeConfirmSub: 'नया मोड लागू करने के लिए ऐप्लिकेशन फिर से शुरू होगा। चल रहा प्लेबैक रुक जाएगा।',
      deviceModeConfirmBtn: 'फिर से शुरू करें',
    },
    login: {
      // welcome and language
      welcomeTitle: 'Korvane में आपका स्वागत है',
      chooseLang: 'अपनी भाषा चुनें · Select your language',
      navHint: '← → ↑ ↓  नेविगेट करें  ·  ⏎  चुनें',
      // terms of use
      tosTitle: 'उपयोग की शर्तें',
      tosSubtitle: 'जारी रखने के लिए कृपया पढ़ें और स्वीकार करें',
      tosAccept: 'स्वीकार करें और जारी रखें',
      tosDecline: 'अस्वीकार करें',
      tosCopyright: '© {{year}} Korvane. सर्वाधिकार सुरक्षित।',
      tosArt1Title: 'Korvane के बारे में',
      tosArt1p1:
        'Korvane एक स्वतंत्र मल्टीमीडिया प्लेयर है, जिसे एक स्पष्ट, सहज और आधुनिक इंटरफ़ेस में आपकी निजी प्लेलिस्ट को व्यवस्थित और प्रबंधित करने में आपकी मदद के लिए बनाया गया है।',
      tosArt1p2:
        'यह ऐप्लिकेशन मानक प्लेलिस्ट प्रारूपों (M3U और Xtream) के साथ काम करता है। आप अपने स्वयं के सामग्री स्रोत जोड़ते हैं, उन्हें कॉन्फ़िगर करते हैं और कभी भी उनके बीच स्विच कर सकते हैं।',
      tosArt2Title: 'सामग्री अस्वीकरण',
      tosArt2p1:
        'Korvane किसी भी प्रकार की मल्टीमीडिया सामग्री प्रदान, होस्ट, वितरित या प्रसारित नहीं करता। ऐप्लिकेशन में कोई चैनल, फ़िल्म, सीरीज़ या अन्य कार्यक्रम शामिल नहीं है।',
      tosArt2p2:
        'ऐप्लिकेशन में दिखाई जाने वाली सारी सामग्री केवल आपके द्वारा, आपके स्वयं जोड़े गए प्लेलिस्ट स्रोतों के माध्यम से प्रदान की जाती है। Korvane का इन स्रोतों पर कोई नियंत्रण नहीं है और वह इनके प्रदाताओं से संबद्ध नहीं है।',
      tosArt3Title: 'उपयोगकर्ता की ज़िम्मेदारी',
      tosArt3p1:
        'ऐप्लिकेशन के माध्यम से आप जो सामग्री जोड़ते और देखते हैं, उसकी और इस बात की पूरी ज़िम्मेदारी केवल आपकी है कि उसका उपयोग आपके देश में लागू क़ानूनों के अनुरूप हो।',
      tosArt4Title: 'केवल वैध उपयोग',
      tosArt4p1:
        'यह ऐप्लिकेशन पूरी तरह वैध उपयोग के लिए है। अधिकार धारकों की अनुमति के बिना संरक्षित सामग्री तक पहुँचने के लिए इसका उपयोग करना प्रतिबंधित है, और ऐसा कोई भी उपयोग पूरी तरह आपकी अपनी ज़िम्मेदारी है।',
      tosArt5Title: 'व्यक्तिगत डेटा',
      tosArt5p1:
        'Korvane केवल वही डेटा एकत्र करता है जो सेवा चलाने के लिए आवश्यक है, जैसे डिवाइस पहचानकर्ता और आपकी प्राथमिकताएँ। आप जो सामग्री देखते हैं, उसके बारे में कोई जानकारी न तो एकत्र की जाती है और न ही तीसरे पक्षों के साथ साझा की जाती है, सिवाय उस देखने के इतिहास के जिसे आप अपने खाते के साथ सिंक करना चुनते हैं।',
      tosArt6Title: 'दायित्व की सीमा',
      tosArt6p1:
        'यह ऐप्लिकेशन जैसा है वैसा ही प्रदान किया जाता है। Korvane आपके स्रोतों द्वारा दी जाने वाली स्ट्रीम की उपलब्धता, गुणवत्ता या निरंतरता की गारंटी नहीं देता, और उनके उपयोग से होने वाली किसी भी रुकावट, हानि या क्षति के लिए उत्तरदायी नहीं है।',
      tosArt7Title: 'अपडेट और बदलाव',
      tosArt7p1:
        'इन शर्तों में कभी भी बदलाव किया जा सकता है। किसी भी महत्वपूर्ण बदलाव की सूचना आपको दी जाएगी, और ऐप्लिकेशन का उपयोग जारी रखने का अर्थ है कि आप नई शर्तें स्वीकार करते हैं।',
      tosArt8Title: 'संपर्क और सहायता',
      tosArt8p1:
        'किसी भी प्रश्न, शिकायत या सहायता अनुरोध के लिए हमारी वेबसाइट के माध्यम से या सीधे ऐप्लिकेशन में हमसे संपर्क करें। हम जल्द से जल्द आपको उत्तर देंगे।',
      // sign-in tabs, fields and buttons
      tabM3u: 'M3U प्लेलिस्ट',
      tabM3uShort: 'M3U',
      tabXtream: 'Xtream प्लेलिस्ट',
      tabXtreamShort: 'XC',
      tabLogin: 'लॉग इन',
      tabCodeTV: 'टीवी कोड',
      tabCodeMobile: 'कोड से',
      fieldHostUrl: 'होस्ट / सर्वर URL',
      fieldUsername: 'उपयोगकर्ता नाम',
      fieldPassword: 'पासवर्ड',
      fieldEmailUsername: 'ईमेल / उपयोगकर्ता नाम',
      fieldM3uUrl: 'M3U प्लेलिस्ट URL',
      placeholderUsername: 'आपकी पहचान',
      btnAddPlaylist: 'प्लेलिस्ट जोड़ें',
      btnAdding: 'जोड़ा जा रहा है...',
      btnSignIn: 'साइन इन करें',
      btnSigningIn: 'साइन इन हो रहा है...',
      btnRegister: 'पंजीकरण करें',
      // cloud account and device code
      cloudInfoTV: 'पंजीकरण करें और अपनी प्लेलिस्ट जोड़ें, ताकि क्लाउड के ज़रिए आपके सभी डिवाइस पर पूरा सिंक हो सके।',
      cloudInfoMobile: 'इस डिवाइस पर अपनी प्लेलिस्ट देखने के लिए अपने Korvane खाते से साइन इन करें।',
      noAccountYet: 'अभी तक खाता नहीं है?',
      createAccount: 'मुफ़्त खाता बनाएँ',
      or: 'या',
      tvCodeInfo:
        'अपना टीवी कुछ ही सेकंड में कनेक्ट करें। अपने फ़ोन पर हमारी वेबसाइट खोलें, क्यूआर कोड स्कैन करें या दिखाया गया कोड दर्ज करें।',
      codeGenerating: 'कोड बनाया जा रहा है...',
      codeGenerateDesc: 'इस टीवी को अपने Korvane खाते से जोड़ने के लिए एक अनोखा कोड बनाएँ।',
      btnGenerateCode: 'कोड बनाएँ',
      btnRetry: 'फिर से कोशिश करें',
      codeStep1: '1. इस लिंक को अपने फ़ोन पर खोलें',
      codeStep2: '2. यह कोड दर्ज करें',
      codeScanHint: 'पहले से भरे कोड वाला पेज खोलने के लिए स्कैन करें',
      codeWaiting: 'पुष्टि की प्रतीक्षा है...',
      codeSuccessMsg: 'टीवी की पुष्टि हो गई! साइन इन हो रहा है...',
      yourCode: 'आपका कनेक्शन कोड:',
      openLinkHint: 'नीचे दिया गया लिंक अपने ब्राउज़र में खोलें और यह कोड दर्ज करें:',
      openActivationPage: 'सक्रियण पेज खोलें',
      // footer, welcome panel and update card
      footer: 'Korvane v{{version}} © {{year}}',
      homeWelcomMsg: 'Korvane में आपका स्वागत है',
      homeWelcomMsg1:
        'कृपया अपनी प्लेलिस्ट अपलोड करें या हमारी वेबसाइट korvane.app पर खाता बनाएँ, और अपनी प्लेलिस्ट वहाँ जोड़ें ताकि वह आपके सभी डिवाइस पर सिंक हो जाए।',
      updateKicker: 'नया संस्करण उपलब्ध है',
      updateTitle: 'अपडेट आवश्यक है',
      updateSubtitle:
        'Korvane का नया संस्करण उपलब्ध है। नवीनतम सुविधाओं, बेहतर प्रदर्शन और महत्वपूर्ण सुरक्षा सुधारों का लाभ उठाने के लिए अभी अपडेट करें।',
      updateCta: 'अभी अपडेट करें',
      updateScanHint: 'नवीनतम संस्करण डाउनलोड करने के लिए इस कोड को अपने फ़ोन से स्कैन करें',
      updateOr: 'या यहाँ जाएँ',
      // other texts
      popupExit: 'ऐप्लिकेशन से बाहर निकलें?',
      expiresIn: 'समाप्त होने में',
    },
    popup: {
      deviceRevoked: {
        eyebrow: 'सत्र समाप्त',
        title: 'डिवाइस डिस्कनेक्ट हो गया',
        message: 'यह डिवाइस अब सक्रिय नहीं है। कुछ ही सेकंड में आप लॉग आउट हो जाएँगे।',
      },
      // exit, logout and shared buttons
      exit: 'ऐप्लिकेशन से बाहर निकलें?',
      exitSub: 'इससे ऐप्लिकेशन बंद हो जाएगा।',
      exitBtnConfirm: 'बाहर निकलें',
      exitBtnCancel: 'रद्द करें',
      logoutTitle: 'लॉग आउट करें?',
      logoutSub: 'आप लॉगिन स्क्रीन पर वापस पहुँच जाएँगे।',
      logoutBtnConfirm: 'लॉग आउट',
      logoutBtnCancel: 'रद्द करें',
      close: 'बंद करें',
      ok: 'ठीक है',
      cancel: 'रद्द करें',
      // PIN entry
      pinSubtitle: 'जारी रखने के लिए अपना 4 अंकों का PIN दर्ज करें',
      pinError: 'गलत PIN, कृपया फिर से कोशिश करें',
      tapToEnterPin: 'PIN दर्ज करने के लिए टैप करें',
      emptystate: {
        liveTitle: 'कोई सामग्री उपलब्ध नहीं',
        liveSub: 'इस श्रेणी में कोई चैनल नहीं मिला।',
        replayTitle: 'कोई रीप्ले उपलब्ध नहीं',
        replaySub: 'इस समय दोबारा देखने के लिए कोई कार्यक्रम उपलब्ध नहीं है।',
        movieTitle: 'कोई फ़िल्म उपलब्ध नहीं',
        movieSub: 'इस श्रेणी में अभी कोई फ़िल्म नहीं है।',
        seriesTitle: 'कोई सीरीज़ उपलब्ध नहीं',
        seriesSub: 'इस श्रेणी में अभी कोई सीरीज़ नहीं है।',
        homeTitle: 'कोई सामग्री उपलब्ध नहीं',
        homeSub: 'आपकी प्लेलिस्ट खाली लगती है। कृपया अपनी प्लेलिस्ट जाँचें।',
      },
    },
    player: {
      // online subtitles
      osError: 'उपशीर्षक सेवा उपलब्ध नहीं है',
      osNeedAccount: 'डाउनलोड करने के लिए सेटिंग्स › उपशीर्षक में अपने OpenSubtitles लॉगिन विवरण दर्ज करें।',
      osBadCredentials: 'OpenSubtitles लॉगिन विवरण गलत हैं।',
      osQuotaExceeded: 'OpenSubtitles की डाउनलोड सीमा पार हो गई है।',
    },
    vod: {
      groupOnlyFav: 'पसंदीदा',
      groupContinueWatch: 'देखना जारी रखें',
    },
    live: {
      groupOnlyFav: 'पसंदीदा',
      groupOnlyRecentlyWatched: 'हाल ही में देखे गए',
      groupContinueWatch: 'देखना जारी रखें',
      searchMsg2: 'खोज रीसेट हो जाएगी।',
      searchMsg3: '{{value}} से मेल खाता कोई चैनल नहीं मिला',
    },
    bottom: {
      // navigation
      navHome: 'होम',
      homeLive: 'लाइव चैनल',
      homeLiveShort: 'लाइव',
      homeMovies: 'फ़िल्में',
      homeSeries: 'टीवी सीरीज़',
      homeReplay: 'रीप्ले',
      homeSettings: 'सेटिंग्स',
      // special groups
      groupOnlyFav: 'पसंदीदा',
      groupOnlyRecentlyWatched: 'हाल ही में देखे गए',
      groupContinueWatch: 'देखना जारी रखें',
      // notices
      notifInfo: 'जानकारी',
      notifWarning: 'चेतावनी',
      notifDanger: 'महत्वपूर्ण',
      notifDefault: 'सूचना',
      noMessageAvailable: 'कोई संदेश उपलब्ध नहीं',
      close: 'बंद करें',
      // a section that cannot open
      errorTitle: 'त्रुटि',
      noContentAvailable: 'कोई सामग्री उपलब्ध नहीं',
      accountInactive: 'खाता निष्क्रिय है या उसकी अवधि समाप्त हो गई है',
      playlistDnsLoopback:
        'प्लेलिस्ट का डोमेन अब किसी भी सर्वर की ओर इंगित नहीं करता। संभवतः आपके प्रदाता ने अपनी सेवा बंद कर दी है।',
      playlistDnsMissing: 'प्लेलिस्ट का डोमेन अब मौजूद नहीं है। संभवतः आपके प्रदाता ने अपनी सेवा बंद कर दी है।',
      // header and tab bar
      search: 'खोजें',
      notifications: 'सूचनाएँ',
      settings: 'सेटिंग्स',
      signOut: 'साइन आउट करें',
      // status bar
      vpnEnabled: 'VPN चालू है',
      bottomInfoTxt1: 'फ़ुल स्क्रीन (एंटर)',
      bottomInfoTxt1Phone: 'फ़ुल स्क्रीन (चैनल पर टैप करें)',
      bottomInfoTxt2: 'पसंदीदा (एंटर दबाए रखें)',
    },
    group: {
      groupOnlyFav: 'पसंदीदा',
      groupOnlyRecentlyWatched: 'हाल ही में देखे गए',
      groupContinueWatch: 'देखना जारी रखें',
      all: 'सभी',
    },
    home: {
      groupOnlyFav: 'पसंदीदा',
      groupContinueWatch: 'देखना जारी रखें',
    },
    loading: {
      label: 'लोड हो रहा है',
      sub: 'कृपया थोड़ी देर प्रतीक्षा करें',
    },
    popupExit: 'ऐप्लिकेशन से बाहर निकलें?',
  },
};
