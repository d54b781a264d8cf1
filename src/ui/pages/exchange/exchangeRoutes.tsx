import { lazy } from 'react'

import type { TradingType } from '@/data/dataModel/TradingType'
import { pageRoute, type Route } from '@/services/navigator'
import { placeholderRoute } from '@/ui/pages/PlaceholderPage'

// The market's pages load on first use; the hall itself is part of the shell.
const TradingDetail = lazy(() => import('./c2c/tradingDetail/TradingDetail').then((m) => ({ default: m.TradingDetail })))
const SearchOrder = lazy(() => import('./c2c/searchOrder/SearchOrder').then((m) => ({ default: m.SearchOrder })))
const AddOrder = lazy(() => import('./c2c/addOrder/AddOrder').then((m) => ({ default: m.AddOrder })))
const MyAddOrderList = lazy(() => import('./c2c/myAddOrderList/MyAddOrderList').then((m) => ({ default: m.MyAddOrderList })))
const MyAddOrderDetail = lazy(() => import('./c2c/myAddOrderList/MyAddOrderDetail').then((m) => ({ default: m.MyAddOrderDetail })))
const ExchangeRule = lazy(() => import('./c2c/exchangeRule/ExchangeRule').then((m) => ({ default: m.ExchangeRule })))
const ExchangeStatement = lazy(() => import('./c2c/exchangeRule/ExchangeStatement').then((m) => ({ default: m.ExchangeStatement })))

/** Where each entry of the market leads, every page with the standard page route. */
export const exchangeRoutes = {
  tradingDetail: (type: TradingType, id: string): Route => pageRoute(() => <TradingDetail type={type} id={id} />),
  searchOrder: (): Route => pageRoute(() => <SearchOrder />),
  addOrder: (): Route => pageRoute(() => <AddOrder />),
  // The trade orders are a later part of the app; until then the entry opens the placeholder.
  tradingOrderList: (): Route => placeholderRoute('我的订单'),
  myAddOrderList: (): Route => pageRoute(() => <MyAddOrderList />),
  myAddOrderDetail: (id: string): Route => pageRoute(() => <MyAddOrderDetail id={id} />),
  exchangeRule: (): Route => pageRoute(() => <ExchangeRule />),
  exchangeStatement: (): Route => pageRoute(() => <ExchangeStatement />),
  // The account pages a trade or a publish may send the user to set up first; until they land, the placeholder.
  moneyPwd: (): Route => placeholderRoute('资金密码'),
  payWay: (): Route => placeholderRoute('收款方式'),
}
