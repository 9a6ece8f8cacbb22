import type { TranslationTable } from './table-type';

// Right to left by its script alone: nothing in the layout changes for this table.
export const translationArabic: TranslationTable = {
  app: {
    account: {
      // category display (special groups)
      groupOnlyFav: 'المفضلة',
      groupOnlyRecentlyWatched: 'شوهدت مؤخرًا',
      groupContinueWatch: 'متابعة المشاهدة',
      // subtitles
      osSaved: 'تم حفظ بيانات الاعتماد',
      // restart and delete confirmations
      deviceModeConfirmTitle: 'تغيير وضع العرض؟',
      deviceModeConfirmSub: 'ستتم إعادة تشغيل التطبيق لتطبيق الوضع الجديد. سيتوقف التشغيل الجاري.',
      deviceModeConfirmBtn: 'إعادة التشغيل',
    },
    login: {
      // welcome and language
      welcomeTitle: 'مرحبًا بك في Korvane',
      chooseLang: 'اختر لغتك · Select your language',
      navHint: '← → ↑ ↓  تنقّل  ·  ⏎  اختيار',
      // terms of use
      tosTitle: 'شروط الاستخدام',
      tosSubtitle: 'يُرجى القراءة والموافقة للمتابعة',
      tosAccept: 'الموافقة والمتابعة',
      tosDecline: 'رفض',
      tosCopyright: '© {{year}} Korvane. جميع الحقوق محفوظة.',
      tosArt1Title: 'حول Korvane',
      tosArt1p1:
        'Korvane مشغّل وسائط متعددة مستقل، صُمّم لمساعدتك على تنظيم قوائم التشغيل الشخصية وإدارتها ضمن واجهة واضحة وسهلة الاستخدام وعصرية.',
      tosArt1p2:
        'يعمل التطبيق مع صيغ قوائم التشغيل القياسية (M3U و Xtream). أنت من يضيف مصادر المحتوى الخاصة به ويضبطها وينتقل بينها في أي وقت.',
      tosArt2Title: 'إخلاء المسؤولية عن المحتوى',
      tosArt2p1:
        'لا يوفّر Korvane أي محتوى وسائط متعددة من أي نوع، ولا يستضيفه ولا يوزّعه ولا يبثّه. لا يحتوي التطبيق على أي قنوات أو أفلام أو مسلسلات أو برامج أخرى.',
      tosArt2p2:
        'كل المحتوى المعروض في التطبيق تقدّمه أنت حصريًا، عبر مصادر قوائم التشغيل التي تضيفها بنفسك. لا يملك Korvane أي سيطرة على هذه المصادر، ولا تربطه أي صلة بمزوّديها.',
      tosArt3Title: 'مسؤولية المستخدم',
      tosArt3p1:
        'أنت وحدك المسؤول عن المحتوى الذي تضيفه وتشاهده عبر التطبيق، وعن توافق هذا الاستخدام مع القوانين السارية في بلدك.',
      tosArt4Title: 'الاستخدام القانوني فقط',
      tosArt4p1:
        'التطبيق مخصّص للاستخدام القانوني حصرًا. يُحظر استخدامه للوصول إلى محتوى محمي دون إذن أصحاب الحقوق، ويقع أي استخدام من هذا النوع على مسؤوليتك وحدك.',
      tosArt5Title: 'البيانات الشخصية',
      tosArt5p1:
        'لا يجمع Korvane إلا البيانات اللازمة لتشغيل الخدمة، مثل معرّف الجهاز وتفضيلاتك. لا تُجمع أي معلومات عن المحتوى الذي تشاهده ولا تُشارك مع أطراف ثالثة، باستثناء سجل المشاهدة الذي تختار مزامنته مع حسابك الخاص.',
      tosArt6Title: 'حدود المسؤولية',
      tosArt6p1:
        'يُقدَّم التطبيق كما هو. لا يضمن Korvane توفّر البث الذي تقدّمه مصادرك أو جودته أو استمراريته، ولا يتحمّل أي مسؤولية عن أي انقطاع أو فقدان أو ضرر ينتج عن استخدامها.',
      tosArt7Title: 'التحديثات والتعديلات',
      tosArt7p1:
        'يجوز تعديل هذه الشروط في أي وقت. سيتم إبلاغك بأي تغيير جوهري، ويُعدّ استمرارك في استخدام التطبيق قبولًا للشروط الجديدة.',
      tosArt8Title: 'التواصل والدعم',
      tosArt8p1:
        'لأي سؤال أو شكوى أو طلب دعم، تواصل معنا عبر موقعنا الإلكتروني أو مباشرة من داخل التطبيق. سنرد عليك في أسرع وقت ممكن.',
      // sign-in tabs, fields and buttons
      tabM3u: 'قائمة M3U',
      tabM3uShort: 'M3U',
      tabXtream: 'قائمة Xtream',
      tabXtreamShort: 'XC',
      tabLogin: 'تسجيل الدخول',
      tabCodeTV: 'رمز التلفاز',
      tabCodeMobile: 'عبر الرمز',
      fieldHostUrl: 'المضيف / عنوان URL للخادم',
      fieldUsername: 'اسم المستخدم',
      fieldPassword: 'كلمة المرور',
      fieldEmailUsername: 'البريد الإلكتروني / اسم المستخدم',
      fieldM3uUrl: 'عنوان URL لقائمة M3U',
      placeholderUsername: 'معرّفك',
      btnAddPlaylist: 'إضافة قائمة التشغيل',
      btnAdding: 'جارٍ الإضافة...',
      btnSignIn: 'تسجيل الدخول',
      btnSigningIn: 'جارٍ تسجيل الدخول...',
      btnRegister: 'التسجيل',
      // cloud account and device code
      cloudInfoTV: 'سجّل وأضف قوائم التشغيل الخاصة بك لمزامنة كاملة عبر السحابة بين جميع أجهزتك.',
      cloudInfoMobile: 'سجّل الدخول بحساب Korvane الخاص بك للوصول إلى قوائم التشغيل على هذا الجهاز.',
      noAccountYet: 'ليس لديك حساب بعد؟',
      createAccount: 'أنشئ حسابًا مجانيًا',
      or: 'أو',
      tvCodeInfo: 'اربط تلفازك في ثوانٍ. افتح موقعنا على هاتفك، ثم امسح رمز QR أو أدخل الرمز المعروض.',
      codeGenerating: 'جارٍ إنشاء الرمز...',
      codeGenerateDesc: 'أنشئ رمزًا فريدًا لربط هذا التلفاز بحساب Korvane الخاص بك.',
      btnGenerateCode: 'إنشاء رمز',
      btnRetry: 'إعادة المحاولة',
      codeStep1: '1. افتح هذا الرابط على هاتفك',
      codeStep2: '2. أدخل هذا الرمز',
      codeScanHint: 'امسح الرمز لفتح الصفحة والرمز مُدخل مسبقًا',
      codeWaiting: 'في انتظار التحقق...',
      codeSuccessMsg: 'تم التحقق من التلفاز! جارٍ تسجيل الدخول...',
      yourCode: 'رمز الاتصال الخاص بك:',
      openLinkHint: 'افتح الرابط أدناه في متصفحك وأدخل هذا الرمز:',
      openActivationPage: 'فتح صفحة التفعيل',
      // footer, welcome panel and update card
      footer: 'Korvane v{{version}} © {{year}}',
      homeWelcomMsg: 'مرحبًا بك في Korvane',
      homeWelcomMsg1:
        'يُرجى رفع قائمة التشغيل الخاصة بك أو إنشاء حساب على موقعنا korvane.app، ثم إضافة قائمتك هناك لمزامنتها على جميع أجهزتك.',
      updateKicker: 'إصدار جديد متاح',
      updateTitle: 'التحديث مطلوب',
      updateSubtitle:
        'يتوفّر إصدار جديد من Korvane. حدّث الآن للاستفادة من أحدث الميزات وأداء أكثر سلاسة وإصلاحات أمنية مهمة.',
      updateCta: 'حدّث الآن',
      updateScanHint: 'امسح هذا الرمز بهاتفك لتنزيل أحدث إصدار',
      updateOr: 'أو تفضّل بزيارة',
      // other texts
      popupExit: 'الخروج من التطبيق؟',
      expiresIn: 'ينتهي خلال',
    },
    popup: {
      deviceRevoked: {
        eyebrow: 'انتهت الجلسة',
        title: 'تم فصل الجهاز',
        message: 'لم يعد هذا الجهاز نشطًا. سيتم تسجيل خروجك خلال ثوانٍ.',
      },
      // exit, logout and shared buttons
      exit: 'الخروج من التطبيق؟',
      exitSub: 'سيؤدي هذا إلى إغلاق التطبيق.',
      exitBtnConfirm: 'خروج',
      exitBtnCancel: 'إلغاء',
      logoutTitle: 'تسجيل الخروج؟',
      logoutSub: 'ستعود إلى شاشة تسجيل الدخول.',
      logoutBtnConfirm: 'تسجيل الخروج',
      logoutBtnCancel: 'إلغاء',
      close: 'إغلاق',
      ok: 'موافق',
      cancel: 'إلغاء',
      // PIN entry
      pinSubtitle: 'أدخل رمز PIN المكوّن من 4 أرقام للمتابعة',
      pinError: 'رمز PIN غير صحيح، يُرجى المحاولة مرة أخرى',
      tapToEnterPin: 'انقر لإدخال رمز PIN',
      emptystate: {
        liveTitle: 'لا يوجد محتوى متاح',
        liveSub: 'لم يتم العثور على قنوات في هذه الفئة.',
        replayTitle: 'لا تتوفر إعادة عرض',
        replaySub: 'لا تتوفر حاليًا برامج لإعادة المشاهدة.',
        movieTitle: 'لا تتوفر أفلام',
        movieSub: 'لا تحتوي هذه الفئة على أي أفلام بعد.',
        seriesTitle: 'لا تتوفر مسلسلات',
        seriesSub: 'لا تحتوي هذه الفئة على أي مسلسلات بعد.',
        homeTitle: 'لا يوجد محتوى متاح',
        homeSub: 'يبدو أن قائمة التشغيل الخاصة بك فارغة. يُرجى التحقق منها.',
      },
    },
    player: {
      // online subtitles
      osError: 'خدمة الترجمة غير متاحة',
      osNeedAccount: 'أدخل بيانات اعتماد OpenSubtitles في الإعدادات › الترجمة لتتمكن من التنزيل.',
      osBadCredentials: 'بيانات اعتماد OpenSubtitles غير صحيحة.',
      osQuotaExceeded: 'تم تجاوز حصة التنزيل في OpenSubtitles.',
    },
    vod: {
      groupOnlyFav: 'المفضلة',
      groupContinueWatch: 'متابعة المشاهدة',
    },
    live: {
      groupOnlyFav: 'المفضلة',
      groupOnlyRecentlyWatched: 'شوهدت مؤخرًا',
      groupContinueWatch: 'متابعة المشاهدة',
      searchMsg2: 'ستتم إعادة تعيين البحث.',
      searchMsg3: 'لم يتم العثور على قناة تطابق {{value}}',
    },
    bottom: {
      // navigation
      navHome: 'الرئيسية',
      homeLive: 'القنوات المباشرة',
      homeLiveShort: 'مباشر',
      homeMovies: 'الأفلام',
      homeSeries: 'المسلسلات',
      homeReplay: 'إعادة العرض',
      homeSettings: 'الإعدادات',
      // special groups
      groupOnlyFav: 'المفضلة',
      groupOnlyRecentlyWatched: 'شوهدت مؤخرًا',
      groupContinueWatch: 'متابعة المشاهدة',
      // notices
      notifInfo: 'معلومات',
      notifWarning: 'تحذير',
      notifDanger: 'مهم',
      notifDefault: 'إشعار',
      noMessageAvailable: 'لا توجد رسائل',
      close: 'إغلاق',
      // a section that cannot open
      errorTitle: 'خطأ',
      noContentAvailable: 'لا يوجد محتوى متاح',
      accountInactive: 'الحساب غير نشط أو منتهي الصلاحية',
      playlistDnsLoopback:
        'لم يعد نطاق قائمة التشغيل يشير إلى أي خادم. على الأرجح أن مزوّد الخدمة قد توقف عن العمل.',
      playlistDnsMissing: 'لم يعد نطاق قائمة التشغيل موجودًا. على الأرجح أن مزوّد الخدمة قد توقف عن العمل.',
      // header and tab bar
      search: 'بحث',
      notifications: 'الإشعارات',
      settings: 'الإعدادات',
      signOut: 'تسجيل الخروج',
      // status bar
      vpnEnabled: 'شبكة VPN مفعّلة',
      bottomInfoTxt1: 'ملء الشاشة (إدخال)',
      bottomInfoTxt1Phone: 'ملء الشاشة (انقر على القناة)',
      bottomInfoTxt2: 'المفضلة (اضغط مطولًا على إدخال)',
    },
    group: {
      groupOnlyFav: 'المفضلة',
      groupOnlyRecentlyWatched: 'شوهدت مؤخرًا',
      groupContinueWatch: 'متابعة المشاهدة',
      all: 'الكل',
    },
    home: {
      groupOnlyFav: 'المفضلة',
      groupContinueWatch: 'متابعة المشاهدة',
    },
    loading: {
      label: 'جارٍ التحميل',
      sub: 'يُرجى الانتظار قليلًا',
    },
    popupExit: 'الخروج من التطبيق؟',
  },
};
