// The reference table: every other language carries exactly these keys, in this order,
// with the same {{placeholders}}. Add a key here first, then at the same place in the others.
export const translationEnglish = {
  app: {
    account: {
      // category display (special groups)
      groupOnlyFav: 'Favorites',
      groupOnlyRecentlyWatched: 'Recently watched',
      groupContinueWatch: 'Continue Watching',
      // subtitles
      osSaved: 'Credentials saved',
      // restart and delete confirmations
      deviceModeConfirmTitle: 'Change display mode?',
      deviceModeConfirmSub: 'The application will restart to apply the new mode. Playback in progress will stop.',
      deviceModeConfirmBtn: 'Restart',
    },
    login: {
      // welcome and language
      welcomeTitle: 'Welcome to Korvane',
      chooseLang: 'Choose your language · Select your language',
      navHint: '← → ↑ ↓  Navigate  ·  ⏎  Select',
      // terms of use
      tosTitle: 'Terms of Use',
      tosSubtitle: 'Please read and accept to continue',
      tosAccept: 'Accept and continue',
      tosDecline: 'Decline',
      tosCopyright: '© {{year}} Korvane. All rights reserved.',
      tosArt1Title: 'About Korvane',
      tosArt1p1:
        'Korvane is an independent multimedia player designed to help you organize and manage your personal playlists in a clear, intuitive and modern interface.',
      tosArt1p2:
        'The application works with the standard playlist formats (M3U and Xtream). You add, configure and switch between your own content sources at any time.',
      tosArt2Title: 'Content Disclaimer',
      tosArt2p1:
        'Korvane does not provide, host, distribute or broadcast any multimedia content of any kind. The application contains no channels, films, series or other programs.',
      tosArt2p2:
        'All content shown in the application is provided exclusively by you, through the playlist sources that you add yourself. Korvane has no control over these sources and is not affiliated with their providers.',
      tosArt3Title: 'User Responsibility',
      tosArt3p1:
        'You alone are responsible for the content that you add and watch through the application, and for making sure that your use of it complies with the laws in force in your country.',
      tosArt4Title: 'Legal Use Only',
      tosArt4p1:
        'The application is intended for strictly legal use. Using it to access protected content without the authorization of the rights holders is prohibited, and any such use is your sole responsibility.',
      tosArt5Title: 'Personal Data',
      tosArt5p1:
        'Korvane collects only the data needed to run the service, such as the device identifier and your preferences. No information about the content you watch is collected or shared with third parties, apart from the history you choose to sync with your own account.',
      tosArt6Title: 'Limitation of Liability',
      tosArt6p1:
        'The application is provided as is. Korvane does not guarantee the availability, quality or continuity of the streams supplied by your sources, and cannot be held liable for any interruption, loss or damage resulting from their use.',
      tosArt7Title: 'Updates and Modifications',
      tosArt7p1:
        'These terms may be changed at any time. You will be informed of any significant change, and continuing to use the application means that you accept the new terms.',
      tosArt8Title: 'Contact and Support',
      tosArt8p1:
        'For any question, complaint or support request, contact us through our website or directly in the application. We will answer you as quickly as possible.',
      // sign-in tabs, fields and buttons
      tabM3u: 'Playlist M3U',
      tabM3uShort: 'M3U',
      tabXtream: 'Playlist Xtream',
      tabXtreamShort: 'XC',
      tabLogin: 'Login',
      tabCodeTV: 'TV Code',
      tabCodeMobile: 'By Code',
      fieldHostUrl: 'Host / Server URL',
      fieldUsername: 'Username',
      fieldPassword: 'Password',
      fieldEmailUsername: 'Email / Username',
      fieldM3uUrl: 'URL Playlist M3U',
      placeholderUsername: 'Your identifier',
      btnAddPlaylist: 'Add playlist',
      btnAdding: 'Adding...',
      btnSignIn: 'Sign in',
      btnSigningIn: 'Signing in...',
      btnRegister: 'Register',
      // cloud account and device code
      cloudInfoTV: 'Register and add your playlists for complete synchronization across all your devices in the cloud.',
      cloudInfoMobile: 'Sign in with your Korvane account to access your playlists on this device.',
      noAccountYet: "Don't have an account yet?",
      createAccount: 'Create a free account',
      or: 'or',
      tvCodeInfo:
        'Connect your TV in seconds. Open our website on your phone, scan the QR code or enter the displayed code.',
      codeGenerating: 'Generating code...',
      codeGenerateDesc: 'Generate a unique code to connect this TV to your Korvane account.',
      btnGenerateCode: 'Generate a code',
      btnRetry: 'Retry',
      codeStep1: '1. Open this link on your phone',
      codeStep2: '2. Enter this code',
      codeScanHint: 'Scan to open the page with the code pre-filled',
      codeWaiting: 'Waiting for validation...',
      codeSuccessMsg: 'TV validated! Signing in...',
      yourCode: 'Your connection code:',
      openLinkHint: 'Open the link below in your browser and enter this code:',
      openActivationPage: 'Open activation page',
      // footer, welcome panel and update card
      footer: 'Korvane v{{version}} © {{year}}',
      homeWelcomMsg: 'Welcome to Korvane',
      homeWelcomMsg1:
        'Please upload your playlist or create an account on our website, korvane.app, and add your playlist to sync it across all your devices.',
      updateKicker: 'New version available',
      updateTitle: 'Update required',
      updateSubtitle:
        'A new version of Korvane is available. Update now to enjoy the latest features, smoother performance and important security fixes.',
      updateCta: 'Update now',
      updateScanHint: 'Scan this code with your phone to download the latest version',
      updateOr: 'or visit',
      // other texts
      popupExit: 'Exit application?',
      expiresIn: 'Expires in',
    },
    popup: {
      deviceRevoked: {
        eyebrow: 'Session ended',
        title: 'Device disconnected',
        message: 'This device is no longer active. You will be logged out in a few seconds.',
      },
      // exit, logout and shared buttons
      exit: 'Exit application?',
      exitSub: 'This will close the application.',
      exitBtnConfirm: 'Exit',
      exitBtnCancel: 'Cancel',
      logoutTitle: 'Logout?',
      logoutSub: 'You will be returned to the login screen.',
      logoutBtnConfirm: 'Logout',
      logoutBtnCancel: 'Cancel',
      close: 'Close',
      ok: 'OK',
      cancel: 'Cancel',
      // PIN entry
      pinSubtitle: 'Enter your 4-digit PIN to continue',
      pinError: 'Incorrect PIN, please try again',
      tapToEnterPin: 'Tap to enter PIN',
      emptystate: {
        liveTitle: 'No content available',
        liveSub: 'No channels were found in this category.',
        replayTitle: 'No replay available',
        replaySub: 'No catch-up programs are available at the moment.',
        movieTitle: 'No movies available',
        movieSub: 'This category does not contain any movies yet.',
        seriesTitle: 'No series available',
        seriesSub: 'This category does not contain any series yet.',
        homeTitle: 'No content available',
        homeSub: 'Your playlist appears to be empty. Please check your playlist.',
      },
    },
    player: {
      // online subtitles
      osError: 'Subtitle service unavailable',
      osNeedAccount: 'Enter your OpenSubtitles credentials in Settings › Subtitles to download.',
      osBadCredentials: 'Incorrect OpenSubtitles credentials.',
      osQuotaExceeded: 'OpenSubtitles download quota exceeded.',
    },
    vod: {
      groupOnlyFav: 'Favorites',
      groupContinueWatch: 'Continue Watching',
    },
    live: {
      groupOnlyFav: 'Favorites',
      groupOnlyRecentlyWatched: 'Recently watched',
      groupContinueWatch: 'Continue Watching',
      searchMsg2: 'Search will be reset.',
      searchMsg3: 'No channel found with {{value}}',
    },
    bottom: {
      // navigation
      navHome: 'Home',
      homeLive: 'Live channels',
      homeLiveShort: 'Live',
      homeMovies: 'Movies',
      homeSeries: 'TV Series',
      homeReplay: 'Replay',
      homeSettings: 'Settings',
      // special groups
      groupOnlyFav: 'Favorites',
      groupOnlyRecentlyWatched: 'Recently watched',
      groupContinueWatch: 'Continue Watching',
      // notices
      notifInfo: 'Information',
      notifWarning: 'Warning',
      notifDanger: 'Important',
      notifDefault: 'Notification',
      noMessageAvailable: 'No message available',
      close: 'Close',
      // a section that cannot open
      errorTitle: 'Error',
      noContentAvailable: 'No content available',
      accountInactive: 'Account inactive or expired',
      playlistDnsLoopback:
        'The playlist domain no longer points to any server. Your provider has probably shut down.',
      playlistDnsMissing: 'The playlist domain no longer exists. Your provider has probably shut down.',
      // header and tab bar
      search: 'Search',
      notifications: 'Notifications',
      settings: 'Settings',
      signOut: 'Sign out',
      // status bar
      vpnEnabled: 'VPN enabled',
      bottomInfoTxt1: 'Fullscreen (Enter)',
      bottomInfoTxt1Phone: 'Fullscreen (Click the channel)',
      bottomInfoTxt2: 'Favorites (Hold Enter)',
    },
    group: {
      groupOnlyFav: 'Favorites',
      groupOnlyRecentlyWatched: 'Recently watched',
      groupContinueWatch: 'Continue Watching',
      all: 'All',
    },
    home: {
      groupOnlyFav: 'Favorites',
      groupContinueWatch: 'Continue Watching',
    },
    loading: {
      label: 'Loading',
      sub: 'Please wait a moment',
    },
    popupExit: 'Exit application?',
  },
} as const;
