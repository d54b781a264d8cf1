/** "v" and the installed version; nothing while the version is not known yet. */
export function versionText(version: string | null): string {
  return version === null ? '' : `v${version}`
}

/** An update's notes: each backslash followed by "n" is a line break; notes that are missing are an empty text. */
export function updateNotes(information: string | null): string {
  return (information ?? '').replaceAll('\\n', '\n')
}

/** The update card's title: "有新版本" and the offered version, without a separator. */
export function updateTitle(appVersion: string | null): string {
  return `有新版本${appVersion ?? ''}`
}
