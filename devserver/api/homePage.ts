/*
 * Serves the home page figures without sign-in, computed from the stored users and mills at each
 * request.
 */
import { type ApiRouter, ok } from '../router'

export function registerHomePageApi(router: ApiRouter): void {
  router.open('/api/index/getData', (ctx) => {
    const { users, mills } = ctx.store
    const claimed = users.all().filter((u) => u.realNameAwardTaken).length
    // Cannot drop below 0: 12 claimed awards give 4988, and 5000 or more give 0.
    return ok({
      give_number: Math.max(0, 5000 - claimed),
      mill_number: 35620 + mills.ownedCount(),
      team_info: [1, 2, 3, 4].map((level) => ({
        number: users.all().filter((u) => u.teamLevel === level).length * 137 + level,
        profits: [1280.5, 860.25, 430.125, 215][level - 1],
      })),
    })
  })
}
