/// <reference types="vite/client" />

// The build settings the app reads; all compiled in.
interface ImportMetaEnv {
  readonly VITE_APP_ENV?: string
  readonly VITE_API_BASE_URL?: string
  readonly VITE_PUSH_BASE_URL?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
}
