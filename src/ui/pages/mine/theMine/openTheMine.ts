import { TheMineType } from '@/data/dataModel/TheMineType'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'

/** The hub's title on each segment. */
export const theMineTitle: Record<TheMineType, string> = {
  [TheMineType.All]: '栎川矿场',
  [TheMineType.My]: '我的矿机',
}

/** The hub's route arguments: it opens on `type` under that segment's title. */
export const theMineArguments = (type: TheMineType) => ({ type, title: theMineTitle[type] })

/** The entries of the hub: it opens on `type` for a signed-in user; a signed-out one gets the sign-in page. */
export function openTheMine(type: TheMineType, isLogin: boolean): void {
  const navigateService = locator.get(NavigateService)
  if (isLogin) void navigateService.pushNamed('/theMine', theMineArguments(type))
  else void navigateService.pushNamed('/login')
}
