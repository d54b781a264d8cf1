import './antd-react19'
import { createRoot } from 'react-dom/client'

createRoot(document.getElementById('root')!).render(<div>栎川帮</div>)
