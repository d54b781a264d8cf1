import { RefreshScroller, type RefreshScrollerProps } from './RefreshScroller'
import { type RowProps, VirtualRows } from './VirtualRows'

export type MyRefreshListProps<T> = Omit<RefreshScrollerProps, 'rows'> & (RowProps<T> | { items?: undefined })

/**
 * A `RefreshScroller` whose rows are drawn only near the view (`items` with `renderItem` and `itemKey`; `rowHeight`
 * when every row is equally tall, else rows are measured).
 *
 * ```tsx
 * <MyRefreshList {...paged.listProps} noMoreText="已经没有更多挂单" items={paged.list} itemKey={(ad) => ad.body_id}
 *   renderItem={(ad, index) => <OwnAdRow ad={ad} first={index === 0} />} estimatedRowHeight={104}
 *   placeholder={paged.placeholder}
 * />
 * ```
 */
export function MyRefreshList<T>(props: MyRefreshListProps<T>) {
  if (props.items === undefined) return <RefreshScroller {...props} />
  const { items, renderItem, itemKey, rowHeight, estimatedRowHeight, ...list } = props
  return (
    <RefreshScroller
      {...list}
      rows={(scroller) => (
        <VirtualRows
          scroller={scroller}
          items={items}
          renderItem={renderItem}
          itemKey={itemKey}
          rowHeight={rowHeight}
          estimatedRowHeight={estimatedRowHeight}
        />
      )}
    />
  )
}
