import '@testing-library/jest-dom/vitest'
import '../src/antd-react19'
