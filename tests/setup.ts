import '@testing-library/jest-dom/vitest'
import '@/antd-react19'
