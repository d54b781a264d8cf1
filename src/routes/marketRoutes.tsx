import { lazy } from 'react'

import type { RouteTable } from '@/services/navigator'
import { PlaceholderPage } from '@/ui/pages/PlaceholderPage'

import { namedPage } from './namedPage'

// The market's pages load on first use; the hall itself is part of the shell.
const TradingDetail = lazy(() => import('@/ui/pages/exchange/c2c/tradingDetail/TradingDetail').then((m) => ({ default: m.TradingDetail })))
const SearchOrder = lazy(() => import('@/ui/pages/exchange/c2c/searchOrder/SearchOrder').then((m) => ({ default: m.SearchOrder })))
const AddOrder = lazy(() => import('@/ui/pages/exchange/c2c/addOrder/AddOrder').then((m) => ({ default: m.AddOrder })))
const MyAddOrderList = lazy(() => import('@/ui/pages/exchange/c2c/myAddOrderList/MyAddOrderList').then((m) => ({ default: m.MyAddOrderList })))
const MyAddOrderDetail = lazy(() =>
  import('@/ui/pages/exchange/c2c/myAddOrderList/MyAddOrderDetail').then((m) => ({ default: m.MyAddOrderDetail })),
)
const ExchangeRule = lazy(() => import('@/ui/pages/exchange/c2c/exchangeRule/ExchangeRule').then((m) => ({ default: m.ExchangeRule })))
const ExchangeStatement = lazy(() =>
  import('@/ui/pages/exchange/c2c/exchangeRule/ExchangeStatement').then((m) => ({ default: m.ExchangeStatement })),
)

/** Where each entry of the market leads, every page with the standard page route. */
export const marketRoutes = {
  '/tradingDetail': namedPage('/tradingDetail', ({ type, id }) => <TradingDetail type={type} id={id} />),
  '/searchOrder': namedPage('/searchOrder', () => <SearchOrder />),
  '/addOrder': namedPage('/addOrder', () => <AddOrder />),
  // The trade orders are a later part of the app; until then the entry opens the placeholder.
  '/tradingOrderList': namedPage('/tradingOrderList', () => <PlaceholderPage title="我的订单" />),
  '/myAddOrderList': namedPage('/myAddOrderList', () => <MyAddOrderList />),
  '/myAddOrderDetail': namedPage('/myAddOrderDetail', ({ id }) => <MyAddOrderDetail id={id} />),
  '/exchangeRule': namedPage('/exchangeRule', () => <ExchangeRule />),
  '/exchangeStatement': namedPage('/exchangeStatement', () => <ExchangeStatement />),
  // The account pages a trade or a publish may send the user to set up first; until they land, the placeholder.
  '/moneyPwd': namedPage('/moneyPwd', () => <PlaceholderPage title="资金密码" />),
  '/payWay': namedPage('/payWay', () => <PlaceholderPage title="收款方式" />),
} satisfies Partial<RouteTable>
