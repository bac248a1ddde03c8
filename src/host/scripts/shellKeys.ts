// The words the app shell and its three stand-ins share with the page.

/** The page global of the advertising plugin. */
export const AD_PLUGIN_GLOBAL = 'adPlugin';
/** The page global of the keep-awake library's constructor. */
export const KEEP_AWAKE_GLOBAL = 'KeepAwake';
/** The document event the phone bridge fires once the device is ready. */
export const DEVICE_READY_EVENT = 'deviceready';
/** User-agent words (lower case) of the phones and tablets whose bridge is waited for. */
export const PHONE_WORDS: readonly string[] = ['ipad', 'iphone', 'ipod', 'android', 'windows phone'];
export const ANDROID_WORDS: readonly string[] = ['android'];
export const APPLE_WORDS: readonly string[] = ['ipod', 'iphone', 'ipad'];
/** The banner's fixed settings beside its unit. */
export const BANNER_SETTINGS = { size: 'BANNER', position: 2, overlap: true, offsetTopBar: false, backgroundColor: 'black' } as const;
/** The console prefix of the shell's lines. */
export const SHELL_LOG_PREFIX = 'app shell: ';
