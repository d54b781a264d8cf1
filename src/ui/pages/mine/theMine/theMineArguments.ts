import { TheMineType } from '@/data/dataModel/TheMineType'

/** The hub's title on each segment. */
export const theMineTitle: Record<TheMineType, string> = {
  [TheMineType.All]: '栎川矿场',
  [TheMineType.My]: '我的矿机',
}

/** The hub's route arguments: it opens on `type` under that segment's title. */
export const theMineArguments = (type: TheMineType) => ({ type, title: theMineTitle[type] })
