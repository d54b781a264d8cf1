/** What stands for a number the server did not send. */
export const missingNumber = '--'
