// The ad detail still reads these here until it loads through `useSingleLoad`.
export { failedReplyState, unexplainedFailure } from '@/ui/hooks/loadReply'
