/** "background" while the app is out of sight; "active" in front; "inactive" in between (iOS). */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';
