/*
 * Holds the Russian interface texts as a constant tree of strings, grouped by screen area below
 * one app key. It has no logic and no state of its own; a reader walks the keys down to a leaf, so
 * app.bottom.homeReplay yields "Архив". The type import serves the compile-time check of the
 * object's shape and is erased from the emitted JavaScript. Placeholders in double braces are
 * ordinary text at this point and need their values filled in before display. The user is
 * addressed formally throughout, with the polite plural, and new texts should keep that tone.
 */
import type { TranslationTable } from './table-type';

/**
 * Some texts depend on each other or on behaviour elsewhere. osNeedAccount sends the user to
 * "Настройки › Субтитры", and its first word must stay equal to the homeSettings and settings
 * labels, or the directions point to a name the menu doesn't show. pinSubtitle spells out a
 * 4-digit PIN, so another PIN length needs a new sentence, as the number is not a placeholder.
 * "Выйти" is the confirm button for both closing the app and signing out, which leaves the dialog
 * titles, exit and logoutTitle, to tell the two apart. The codeStep texts carry their own "1." and
 * "2.", so a list that adds numbers would show them twice.
 */
export const translationRussian: TranslationTable = {
  app: {
    account: {
      // category display (special groups)
      groupOnlyFav: 'Избранное',
      groupOnlyRecentlyWatched: 'Недавно просмотренные',
      groupContinueWatch: 'Продолжить просмотр',
      // subtitles
      osSaved: 'Учётные данные сохранены',
      // restart and delete confirmations
      deviceModeConfirmTitle: 'Изменить режим отображения?',
      deviceModeConfirmSub:
        'Приложение перезапустится, чтобы применить новый режим. Текущее воспроизведение будет остановлено.',
      deviceModeConfirmBtn: 'Перезапустить',
    },
    login: {
      // welcome and language
      welcomeTitle: 'Добро пожаловать в Korvane',
      chooseLang: 'Выберите язык · Select your language',
      navHint: '← → ↑ ↓  Навигация  ·  ⏎  Выбор',
      // terms of use
      tosTitle: 'Условия использования',
      tosSubtitle: 'Прочитайте и примите условия, чтобы продолжить',
      tosAccept: 'Принять и продолжить',
      tosDecline: 'Отклонить',
      tosCopyright: '© {{year}} Korvane. Все права защищены.',
      tosArt1Title: 'О Korvane',
      tosArt1p1:
        'Korvane — независимый мультимедийный плеер, который помогает упорядочивать личные плейлисты и управлять ими в понятном, интуитивном и современном интерфейсе.',
      tosArt1p2:
        'Приложение работает со стандартными форматами плейлистов (M3U и Xtream). Вы сами добавляете и настраиваете собственные источники контента и в любой момент переключаетесь между ними.',
      tosArt2Title: 'Отказ от ответственности за контент',
      tosArt2p1:
        'Korvane не предоставляет, не размещает, не распространяет и не транслирует никакой мультимедийный контент. Приложение не содержит ни каналов, ни фильмов, ни сериалов, ни других программ.',
      tosArt2p2:
        'Весь контент, отображаемый в приложении, предоставляется исключительно вами через источники плейлистов, которые вы добавляете самостоятельно. Korvane не контролирует эти источники и не связан с их поставщиками.',
      tosArt3Title: 'Ответственность пользователя',
      tosArt3p1:
        'Только вы несёте ответственность за контент, который добавляете и смотрите через приложение, а также за соответствие такого использования законам вашей страны.',
      tosArt4Title: 'Только законное использование',
      tosArt4p1:
        'Приложение предназначено исключительно для законного использования. Запрещается использовать его для доступа к защищённому контенту без разрешения правообладателей; ответственность за такое использование целиком лежит на вас.',
      tosArt5Title: 'Персональные данные',
      tosArt5p1:
        'Korvane собирает только данные, необходимые для работы сервиса, например идентификатор устройства и ваши настройки. Никакие сведения о просматриваемом вами контенте не собираются и не передаются третьим лицам, за исключением истории просмотров, которую вы сами решили синхронизировать со своей учётной записью.',
      tosArt6Title: 'Ограничение ответственности',
      tosArt6p1:
        'Приложение предоставляется «как есть». Korvane не гарантирует доступность, качество и бесперебойность потоков из ваших источников и не несёт ответственности за перебои, потери или ущерб, возникшие в результате их использования.',
      tosArt7Title: 'Обновления и изменения',
      tosArt7p1:
        'Настоящие условия могут быть изменены в любое время. Мы сообщим вам о существенных изменениях; продолжая пользоваться приложением, вы принимаете новые условия.',
      tosArt8Title: 'Контакты и поддержка',
      tosArt8p1:
        'С любыми вопросами, жалобами и запросами в поддержку обращайтесь через наш сайт или непосредственно в приложении. Мы ответим вам как можно скорее.',
      // sign-in tabs, fields and buttons
      tabM3u: 'Плейлист M3U',
      tabM3uShort: 'M3U',
      tabXtream: 'Плейлист Xtream',
      tabXtreamShort: 'XC',
      tabLogin: 'Вход',
      tabCodeTV: 'Код для ТВ',
      tabCodeMobile: 'По коду',
      fieldHostUrl: 'Хост / URL сервера',
      fieldUsername: 'Имя пользователя',
      fieldPassword: 'Пароль',
      fieldEmailUsername: 'Эл. почта / Имя пользователя',
      fieldM3uUrl: 'URL плейлиста M3U',
      placeholderUsername: 'Ваш идентификатор',
      btnAddPlaylist: 'Добавить плейлист',
      btnAdding: 'Добавление...',
      btnSignIn: 'Войти',
      btnSigningIn: 'Выполняется вход...',
      btnRegister: 'Зарегистрироваться',
      // cloud account and device code
      cloudInfoTV:
        'Зарегистрируйтесь и добавьте свои плейлисты, чтобы они полностью синхронизировались через облако на всех ваших устройствах.',
      cloudInfoMobile: 'Войдите в учётную запись Korvane, чтобы открыть свои плейлисты на этом устройстве.',
      noAccountYet: 'Ещё нет учётной записи?',
      createAccount: 'Создать бесплатную учётную запись',
      or: 'или',
      tvCodeInfo:
        'Подключите телевизор за несколько секунд. Откройте наш сайт на телефоне, отсканируйте QR-код или введите показанный код.',
      codeGenerating: 'Создание кода...',
      codeGenerateDesc: 'Создайте уникальный код, чтобы подключить этот телевизор к вашей учётной записи Korvane.',
      btnGenerateCode: 'Создать код',
      btnRetry: 'Повторить',
      codeStep1: '1. Откройте эту ссылку на телефоне',
      codeStep2: '2. Введите этот код',
      codeScanHint: 'Отсканируйте, чтобы открыть страницу с уже введённым кодом',
      codeWaiting: 'Ожидание подтверждения...',
      codeSuccessMsg: 'Телевизор подтверждён! Выполняется вход...',
      yourCode: 'Ваш код подключения:',
      openLinkHint: 'Откройте ссылку ниже в браузере и введите этот код:',
      openActivationPage: 'Открыть страницу активации',
      // footer, welcome panel and update card
      footer: 'Korvane v{{version}} © {{year}}',
      homeWelcomMsg: 'Добро пожаловать в Korvane',
      homeWelcomMsg1:
        'Загрузите свой плейлист или создайте учётную запись на нашем сайте korvane.app и добавьте туда плейлист, чтобы синхронизировать его на всех ваших устройствах.',
      updateKicker: 'Доступна новая версия',
      updateTitle: 'Требуется обновление',
      updateSubtitle:
        'Доступна новая версия Korvane. Обновитесь сейчас, чтобы получить новейшие функции, более плавную работу и важные исправления безопасности.',
      updateCta: 'Обновить сейчас',
      updateScanHint: 'Отсканируйте этот код телефоном, чтобы скачать последнюю версию',
      updateOr: 'или посетите',
      // other texts
      popupExit: 'Выйти из приложения?',
      expiresIn: 'Истекает через',
    },
    popup: {
      deviceRevoked: {
        eyebrow: 'Сеанс завершён',
        title: 'Устройство отключено',
        message: 'Это устройство больше не активно. Через несколько секунд вы выйдете из учётной записи.',
      },
      // exit, logout and shared buttons
      exit: 'Выйти из приложения?',
      exitSub: 'Приложение будет закрыто.',
      exitBtnConfirm: 'Выйти',
      exitBtnCancel: 'Отмена',
      logoutTitle: 'Выйти из учётной записи?',
      logoutSub: 'Вы вернётесь на экран входа.',
      logoutBtnConfirm: 'Выйти',
      logoutBtnCancel: 'Отмена',
      close: 'Закрыть',
      ok: 'ОК',
      cancel: 'Отмена',
      // PIN entry
      pinSubtitle: 'Введите 4-значный PIN-код, чтобы продолжить',
      pinError: 'Неверный PIN-код, попробуйте ещё раз',
      tapToEnterPin: 'Нажмите, чтобы ввести PIN-код',
      emptystate: {
        liveTitle: 'Нет доступного контента',
        liveSub: 'В этой категории не найдено каналов.',
        replayTitle: 'Архив недоступен',
        replaySub: 'Сейчас в архиве нет доступных передач.',
        movieTitle: 'Нет доступных фильмов',
        movieSub: 'В этой категории пока нет фильмов.',
        seriesTitle: 'Нет доступных сериалов',
        seriesSub: 'В этой категории пока нет сериалов.',
        homeTitle: 'Нет доступного контента',
        homeSub: 'Похоже, ваш плейлист пуст. Проверьте плейлист.',
      },
    },
    player: {
      // online subtitles
      osError: 'Сервис субтитров недоступен',
      osNeedAccount: 'Чтобы скачивать субтитры, введите учётные данные OpenSubtitles в разделе Настройки › Субтитры.',
      osBadCredentials: 'Неверные учётные данные OpenSubtitles.',
      osQuotaExceeded: 'Превышена квота загрузок OpenSubtitles.',
    },
    vod: {
      groupOnlyFav: 'Избранное',
      groupContinueWatch: 'Продолжить просмотр',
    },
    live: {
      groupOnlyFav: 'Избранное',
      groupOnlyRecentlyWatched: 'Недавно просмотренные',
      groupContinueWatch: 'Продолжить просмотр',
      searchMsg2: 'Поиск будет сброшен.',
      searchMsg3: 'Не найдено каналов по запросу {{value}}',
    },
    bottom: {
      // navigation
      navHome: 'Главная',
      homeLive: 'ТВ-каналы',
      homeLiveShort: 'Эфир',
      homeMovies: 'Фильмы',
      homeSeries: 'Сериалы',
      homeReplay: 'Архив',
      homeSettings: 'Настройки',
      // special groups
      groupOnlyFav: 'Избранное',
      groupOnlyRecentlyWatched: 'Недавно просмотренные',
      groupContinueWatch: 'Продолжить просмотр',
      // notices
      notifInfo: 'Информация',
      notifWarning: 'Предупреждение',
      notifDanger: 'Важно',
      notifDefault: 'Уведомление',
      noMessageAvailable: 'Нет сообщений',
      close: 'Закрыть',
      // a section that cannot open
      errorTitle: 'Ошибка',
      noContentAvailable: 'Нет доступного контента',
      accountInactive: 'Учётная запись неактивна или её срок истёк',
      playlistDnsLoopback:
        'Домен плейлиста больше не указывает ни на один сервер. Вероятно, ваш провайдер прекратил работу.',
      playlistDnsMissing: 'Домен плейлиста больше не существует. Вероятно, ваш провайдер прекратил работу.',
      // header and tab bar
      search: 'Поиск',
      notifications: 'Уведомления',
      settings: 'Настройки',
      signOut: 'Выйти',
      // status bar
      vpnEnabled: 'VPN включён',
      bottomInfoTxt1: 'Полный экран (Ввод)',
      bottomInfoTxt1Phone: 'Полный экран (нажмите на канал)',
      bottomInfoTxt2: 'Избранное (удерживайте Ввод)',
    },
    group: {
      groupOnlyFav: 'Избранное',
      groupOnlyRecentlyWatched: 'Недавно просмотренные',
      groupContinueWatch: 'Продолжить просмотр',
      all: 'Все',
    },
    home: {
      groupOnlyFav: 'Избранное',
      groupContinueWatch: 'Продолжить просмотр',
    },
    loading: {
      label: 'Загрузка',
      sub: 'Пожалуйста, подождите',
    },
    popupExit: 'Выйти из приложения?',
  },
};
