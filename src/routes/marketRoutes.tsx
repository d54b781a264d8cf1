/*
 * Builds the market's share of the route table, from a path to the screen drawn for it. Arguments
 * given on opening reach the screen as props: `type` and `id` for '/tradingDetail', `id` for
 * '/myAddOrderDetail'. Each path is written twice, as the key and as the first argument of
 * `namedPage`, so a rename touches both.
 */
import type { RouteTable } from '@/services/navigator'
import { lazyScreen } from '@/ui/widgets/lazyScreen'

import { namedPage } from './namedPage'

// The market's pages load on first use; the hall itself is part of the shell.
const TradingDetail = lazyScreen(() => import('@/ui/pages/exchange/c2c/tradingDetail/TradingDetail'), 'TradingDetail')
/**
 * Created once at module level, not inside a route builder: a new component type on each build
 * would make React remount the page and lose its state.
 */
const SearchOrder = lazyScreen(() => import('@/ui/pages/exchange/c2c/searchOrder/SearchOrder'), 'SearchOrder')
const AddOrder = lazyScreen(() => import('@/ui/pages/exchange/c2c/addOrder/AddOrder'), 'AddOrder')
const MyAddOrderList = lazyScreen(
  () => import('@/ui/pages/exchange/c2c/myAddOrderList/MyAddOrderList'),
  'MyAddOrderList',
)
/**
 * Imported apart from the list in the same folder, so each has its own load.
 */
const MyAddOrderDetail = lazyScreen(
  () => import('@/ui/pages/exchange/c2c/myAddOrderList/MyAddOrderDetail'),
  'MyAddOrderDetail',
)
const TradingOrderList = lazyScreen(
  () => import('@/ui/pages/exchange/c2c/tradingOrderList/TradingOrderList'),
  'TradingOrderList',
)
const ExchangeRule = lazyScreen(() => import('@/ui/pages/exchange/c2c/exchangeRule/ExchangeRule'), 'ExchangeRule')
/**
 * Shares a folder with ExchangeRule but is a screen with its own route.
 */
const ExchangeStatement = lazyScreen(
  () => import('@/ui/pages/exchange/c2c/exchangeRule/ExchangeStatement'),
  'ExchangeStatement',
)

/** Where each entry of the market leads, every page with the standard page route. */
export const marketRoutes = {
  '/tradingDetail': namedPage('/tradingDetail', ({ type, id }) => <TradingDetail type={type} id={id} />),
  '/searchOrder': namedPage('/searchOrder', () => <SearchOrder />),
  '/addOrder': namedPage('/addOrder', () => <AddOrder />),
  '/tradingOrderList': namedPage('/tradingOrderList', () => <TradingOrderList />),
  '/myAddOrderList': namedPage('/myAddOrderList', () => <MyAddOrderList />),
  '/myAddOrderDetail': namedPage('/myAddOrderDetail', ({ id }) => <MyAddOrderDetail id={id} />),
  '/exchangeRule': namedPage('/exchangeRule', () => <ExchangeRule />),
  '/exchangeStatement': namedPage('/exchangeStatement', () => <ExchangeStatement />),
} satisfies Partial<RouteTable>
